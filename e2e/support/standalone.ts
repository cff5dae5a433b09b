import { expect } from 'vitest'
import type { HostPage, WebView } from './host'

/** The standalone form's block of `kind` (".task-content", ".task-staff" ...) titled `title`. */
export const block = (view: WebView, kind: string, title: string) => view.frame.locator(kind, { has: view.frame.locator('.title', { hasText: title }) })

export async function write(view: WebView, title: string, text: string): Promise<void> {
  await block(view, '.task-content', title).locator('textarea').fill(text)
}

export async function date(view: WebView, title: string, value: string): Promise<void> {
  await block(view, '.task-date', title).locator('input').fill(value)
}

/** Adds a person through the organisation picker's own web view: `pick` acts in the picker. */
export async function addPerson(host: HostPage, view: WebView, title: string, pick: (picker: WebView) => Promise<void>): Promise<void> {
  const since = await host.mark()
  await block(view, '.task-staff', title).locator('.add').click()
  const jump = await view.waitForRequest({ command: 'jump_commonWeb' }, { since })
  const picker = await host.opened(jump)
  await picker.frame.locator('.structure-item').first().waitFor()
  await pick(picker)
  await picker.frame.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => block(view, '.task-staff', title).locator('.tile .name').count()).toBeGreaterThan(0)
}

/** In the picker: the person named `name`. */
export const person = (name: string) => async (picker: WebView) => {
  await picker.frame.locator('.structure-item', { has: picker.frame.locator('.name', { hasText: name }) }).click()
}
