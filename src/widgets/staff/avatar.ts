import { staticPictures } from '../../shell/settings'

/** What an avatar shows when it has no address or its picture cannot be loaded. */
export const defaultAvatar = () => staticPictures + 'userImg.png'
