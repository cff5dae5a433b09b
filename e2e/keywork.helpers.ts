import { readFileSync } from 'node:fs'
import type { Frame } from 'playwright-core'
import { openHost } from './support'
import type { HostPage, WebView } from './support'

const fixtureUser = (JSON.parse(readFileSync('host/fixtures/init_request.json', 'utf8')) as { data: Record<string, unknown> }).data

/** Opens a key work for a user of `role`; the role holds for every load of the page. */
export async function openKeywork(role: string, id: string, host?: HostPage): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  host ??= await openHost()
  await host.script({ command: 'init_request', times: 'all', reply: { code: '1', data: { ...fixtureUser, keyworkRole: role } } })
  const view = await host.open('yearMajor/detail/' + id, { ua: 'android' })
  const frame = view.frame
  await frame.locator('.keywork-detail .content.shown').waitFor()
  return { host, view, frame }
}

export const hashOf = (info: { current: string }) => info.current.replace(/^#/, '')
