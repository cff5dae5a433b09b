import { readFileSync } from 'node:fs'
import { expect } from 'vitest'
import type { Frame } from 'playwright-core'
import type { HostPage } from './host'

interface ListFixture {
  cases: { when?: Record<string, string>; data: { tabCode: string; list: Record<string, unknown>[] }[] }[]
}

const fixture = (code: string) => JSON.parse(readFileSync(new URL(`../../host/fixtures/${code}.json`, import.meta.url), 'utf8')) as ListFixture

/** The rows a fixture answers for page `pageNo` of a tab, without a keyword. */
export function fixtureRows(code: string, pageNo: number, tabCode: string) {
  const found = fixture(code).cases.find(
    (c) => c.when?.pageNo === String(pageNo) && (pageNo === 1 ? !c.when.keywords : c.when.tabCode === tabCode),
  )!
  return found.data.find((tab) => tab.tabCode === tabCode)!.list
}

/** Pulls the visible list down from its top as a finger would, until the top area offers to refresh, then lets go. */
export async function pullDown(host: HostPage, frame: Frame) {
  const box = (await frame.locator('.paged-list:visible').boundingBox())!
  const x = box.x + box.width / 2
  await host.page.mouse.move(x, box.y + 40)
  await host.page.mouse.down()
  for (let step = 1; step <= 10; step++) await host.page.mouse.move(x, box.y + 40 + step * 20)
  await expect.poll(() => frame.locator('.top-text').textContent()).toContain('释放更新')
  await host.page.mouse.up()
}
