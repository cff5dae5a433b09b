import { useStore } from '../../shell/store'
import { toText } from '../../shell/text'

/** Share mode is on when the page data carries the host's forwarded content. */
export function readShareData(pageData: unknown): { shareMode: boolean; shareData: unknown } {
  const data = pageData !== null && typeof pageData === 'object' ? (pageData as Record<string, unknown>) : {}
  const present = 'shareData' in data && data.shareData !== undefined && data.shareData !== null
  return { shareMode: present, shareData: present ? data.shareData : undefined }
}

type Chosen = { userId: string; userImg: string; userName: string }

/** Asks the user to confirm, then hands the forwarded content, unchanged, to the chosen chat. */
export function useShare() {
  const store = useStore()
  return async (chosen: Chosen, conversationType: string, shareData: unknown, title: string) => {
    const answer = await store.dispatch('confirm', { title, message: toText(chosen.userName ?? '') })
    if (answer !== '1') return
    await store.dispatch('startChat', { ...chosen, conversationType, shareData })
  }
}
