// The host stores a previewed file under the name it is handed: a separator in it
// would choose another folder, a control character another name than the one shown.
const UNSAFE_IN_NAME = /[\\/\u0000-\u001f\u007f-\u009f\u2028\u2029]/g

/** A file name as handed to the host: without path separators and control characters. */
export const hostSafeName = (name: string): string => name.replace(UNSAFE_IN_NAME, '')
