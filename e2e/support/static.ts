import { readFileSync } from 'node:fs'
import { staticBase } from '../../build/staticHost'

const project = new URL('../..', import.meta.url)

// Read from the file itself: the test runner has put the unit tests' settings into the environment.
const setting = /^VITE_STATIC_HOST=(.*)$/m.exec(readFileSync(new URL('.env.host', project), 'utf8'))?.[1]

/** The static host's address in the builds made for the simulated host (`vite build --mode host`). */
export const hostStaticBase = staticBase(setting)

/** A picture of the static host's folder, as those builds name it. */
export const staticPicture = (file: string) => hostStaticBase + '/staticvq/staticimg/' + file

/** Whether dist/ was built for the simulated host: its shortcut icon names the host's stand-in folder. */
export function builtForHost(): boolean {
  const page = readFileSync(new URL('dist/index.html', project), 'utf8')
  return page.includes(`href="${staticPicture('favicon.ico')}"`)
}
