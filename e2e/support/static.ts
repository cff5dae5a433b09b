import { readFileSync } from 'node:fs'
import { loadEnv } from 'vite'
import { staticBase } from '../../build/staticHost'

const project = new URL('../..', import.meta.url)

/** The static host's address in the builds made for the simulated host (`vite build --mode host`). */
export const hostStaticBase = staticBase(loadEnv('host', project.pathname).VITE_STATIC_HOST)

/** A picture of the static host's folder, as those builds name it. */
export const staticPicture = (file: string) => hostStaticBase + '/staticvq/staticimg/' + file

/** Whether dist/ was built for the simulated host: its shortcut icon names the host's stand-in folder. */
export function builtForHost(): boolean {
  const page = readFileSync(new URL('dist/index.html', project), 'utf8')
  return page.includes(`href="${staticPicture('favicon.ico')}"`)
}
