/*
 * Feeds the screens values that are valid JSON but cannot be written as text, and checks that the
 * readable parts still draw. A test takes a host from watchedHost, scripts the answer to a method
 * code, opens a view, waits for something the finished screen shows and ends by reading errors().
 * The rule has to stand before the request it answers, so most tests script before opening, while
 * the sub-task test scripts between two loads. Fixture records give the good fields and the
 * changes laid over them give the bad ones.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, Rule } from './support'

// Answers of a host or server gone wrong, all plain JSON: String() and Number() of the first
// throw, a member nested this deep overflows the stack when drawn raw, and null rows sit
// between good ones. Each screen draws its good parts and logs no error.
const NO_TEXT = { toString: 1, valueOf: 1 }
/**
 * Builds the text by repetition, so making the value needs no recursion here. deep(2) parses
 * {"a":{"a":1}}; the default puts 3000 objects around the number 1.
 */
const deep = (levels = 3000): unknown => JSON.parse('{"a":'.repeat(levels) + '1' + '}'.repeat(levels))

/**
 * Only the parts of a fixture that the lookup reads. A case without `when` never matches a task
 * id.
 */
interface DetailFixture {
  cases: { when?: { taskId?: string }; data: Record<string, unknown> }[]
}
const TASKS = JSON.parse(readFileSync(new URL('../host/fixtures/Vok006.json', import.meta.url), 'utf8')) as DetailFixture
/**
 * Lays the changes over the first case with this taskId in a new object, so the fixture shared by
 * the tests keeps its own fields. The changes come last and win: { id: 't-sub-bad' } over t-sent-3
 * replaces the id and leaves the rest. An id without a case throws here, on reading data of
 * undefined.
 */
const task = (taskId: string, changes: Record<string, unknown>) => ({
  ...TASKS.cases.find((entry) => entry.when?.taskId === taskId)!.data,
  ...changes,
})

const FILE = { id: 'f-good', attachmentId: 'a-good', shortName: '好附件.pdf', size: 2048, type: 'pdf', downCount: 1 }

/** A host page that keeps every error its web views throw or log (a picture that does not load aside). */
async function watchedHost(): Promise<{ host: HostPage; errors: () => string[] }> {
  const host = await openHost()
  const logged: string[] = []
  // Attached before a view is opened, so errors logged during its first load are kept too. The
  // console event of a page also covers its frames.
  host.page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) logged.push(message.text())
  })
  // A function and not a list, because both sources go on growing: a copy made here would miss
  // whatever the screen logs later.
  return { host, errors: () => [...host.errors, ...logged] }
}

/** Scripts a rule whose reply is too deep to hand over as an argument: it travels as JSON text. */
const script = (host: HostPage, rule: Rule) => host.page.evaluate((text) => window.host.script(JSON.parse(text)), JSON.stringify(rule))

describe('screens after answers that cannot be written as text', () => {
  it('the task detail draws its title, attachment and progress', async () => {
    const { host, errors } = await watchedHost()
    await script(host, {
      method: 'Vok006',
      reply: {
        data: task('t-sent-3', {
          startTime: NO_TEXT,
          endTime: NO_TEXT,
          creatorAttachmentVOList: [null, FILE, 7],
          allTaskEventVOList: [null, { description: '深的进展', handleTime: deep() }, { description: '好的进展', handleTime: '2024-03-16 10:00' }],
        }),
      },
    })
    const view = await host.open('mission/detail/t-sent-3?tabCode=10201', { ua: 'android' })
    const frame = view.frame
    await frame.locator('.task-detail .content.shown').waitFor()
    // Of null, FILE and 7, just FILE has a name to draw, so a row made for one of its neighbours
    // would fail this.
    await expect.poll(() => frame.locator('.task-detail .mission-file-show .name').allTextContents()).toEqual(['好附件.pdf'])
    // The null goes, but the entry with the deep time stays: a bad time must not cost the row its
    // description.
    await expect.poll(() => frame.locator('.task-detail .mis-status .description').allTextContents()).toEqual(['深的进展', '好的进展'])
    expect(await frame.locator('.task-detail .mis-staff-show').count()).toBeGreaterThan(0)
    expect(errors()).toEqual([])
  })

  it('the sub-task detail draws its progress, reports and related tasks', async () => {
    const { host, errors } = await watchedHost()
    const view = await host.open('mission/detail/t-sent-3?tabCode=10201', { ua: 'android' })
    const frame = view.frame
    await frame.locator('.task-detail .content.shown').waitFor()
    // Scripted after the parent detail is drawn, because both details load with Vok006 and an
    // earlier rule would reach the parent as well.
    await script(host, {
      method: 'Vok006',
      reply: {
        data: task('t-sent-3', {
          id: 't-sub-bad',
          startTime: NO_TEXT,
          status: NO_TEXT,
          taskEventVOList: [null, { description: '子任务进展', handleTime: deep() }],
          taskReportVOList: [
            null,
            { type: '1', content: deep(), handleTime: NO_TEXT, taskReportAttachmentVOList: [null, FILE] },
            { type: '0', content: '阶段汇报好', handleTime: '2024-03-17', taskReportAttachmentVOList: [] },
          ],
          taskRelevanceVOList: [null, { content: deep(), code: deep(), isChild: NO_TEXT }, { content: '相关任务乙', code: 'RW9', isChild: '1' }],
        }),
      },
    })
    // The sub-task opens in the same frame as its parent, so the selectors from here on start at
    // .sub-detail.
    await frame.locator('.mis-staff-show .details').first().click()
    await frame.locator('.sub-detail .content.shown').waitFor()
    await expect.poll(() => frame.locator('.sub-detail .mis-status .description').allTextContents()).toEqual(['子任务进展'])
    // Two of the three entries are objects. The one with unreadable content still counts as a
    // report.
    await expect.poll(() => frame.locator('.sub-detail .mis-complete-detail .report').count()).toBe(2)
    // Index 1 is the good report; what the deep content is drawn as is left open.
    expect(await frame.locator('.sub-detail .mis-complete-detail .content').nth(1).textContent()).toBe('阶段汇报好')
    expect(await frame.locator('.sub-detail .mis-complete-detail .mission-file-show .name').allTextContents()).toEqual(['好附件.pdf'])
    expect(await frame.locator('.sub-detail .related .task').count()).toBe(2)
    expect(await frame.locator('.sub-detail .related .task').nth(1).textContent()).toContain('相关任务乙')
    expect(errors()).toEqual([])
  })

  // Here the bad value comes in the page data, not in an answer. One field is spoilt at a time, so
  // the other keeps its preset value.
  it.each(['style', 'type'])('the document detail asks for its document on a page data %s of that kind', async (field) => {
    const { host, errors } = await watchedHost()
    const preset = JSON.parse(readFileSync(new URL('../host/fixtures/pagedata/OADocCenter.OADocDetail.json', import.meta.url), 'utf8')) as {
      name: string
      data: Record<string, unknown>
    }[]
    const data = { ...preset.find((entry) => entry.name === '待办发文')!.data, [field]: NO_TEXT }
    await script(host, {
      method: 'Vok1115',
      reply: { data: { sort: '1', list: [null, { ActivityName: '拟稿', Status: 1, Executor: '好的经办人', SendTime: NO_TEXT }, 7, 'x'] } },
    })
    const view = await host.open('OADocCenter/OADocDetail', { ua: 'android', data })
    // Reaching this request shows that the unreadable field did not stop the screen while it was
    // starting.
    await view.waitForRequest({ method: 'Vok1115' })
    const frame = view.frame
    await expect.poll(() => frame.locator('.oa-info .heading').count()).toBe(1)
    await expect.poll(() => frame.locator('.oa-circulation .executor').allTextContents()).toEqual(['好的经办人'])
    expect(errors()).toEqual([])
  })

  it('a standalone detail draws its receivers and progress', async () => {
    const { host, errors } = await watchedHost()
    const record = task('t201', {
      startTime: NO_TEXT,
      endTime: NO_TEXT,
      taskSponsor: [{ userName: '好的主办人', userId: 'u1003', userImg: NO_TEXT, deptId: 'd1', taskStatus: '3' }],
      allTaskEventVOList: [{ description: '独立进展', handleTime: NO_TEXT }],
    })
    // This record is shallow, so it can be passed as an argument without the JSON text that
    // `script` uses.
    await host.script({ method: 'Vok006', reply: { data: record }, times: 2 })
    const view = await host.open('mission/detail/t201', { page: 'standalone', ua: 'android' })
    const frame = view.frame
    await expect.poll(() => frame.locator('.task-staff .person .name', { hasText: '好的主办人' }).count()).toBeGreaterThan(0)
    await expect.poll(() => frame.locator('.task-status .description').allTextContents()).toEqual(['独立进展'])
    expect(errors()).toEqual([])
  })

  it('the standalone build settles nothing and logs no error on an answer code of that kind', async () => {
    const { host, errors } = await watchedHost()
    await host.script({ method: 'Vok006', reply: { code: NO_TEXT, data: '坏' } })
    const view = await host.open('mission/detail/t201', { page: 'standalone', ua: 'android' })
    await host.waitForAnswer(await view.waitForRequest({ method: 'Vok006' }))
    // A toast or an error could follow only once the answer has been handled. Without this pause
    // the two empty checks could pass before anything had time to go wrong.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect((await host.toasts()).map((toast) => toast.text)).toEqual([])
    expect(errors()).toEqual([])
  })

  it('the praise form draws its recent rows', async () => {
    const { host, errors } = await watchedHost()
    await script(host, {
      method: 'Vok1510',
      reply: {
        data: [
          {
            tabCode: '10902',
            tabName: '送出的表扬',
            count: '3',
            list: [
              null,
              { receiverId: 'u2001', receiverName: '坏时间', createTime: NO_TEXT, detail: deep() },
              { receiverId: 'u2002', receiverName: '好的同事', createTime: '05月20日 17:40', detail: '表扬好的同事' },
            ],
          },
        ],
      },
    })
    const view = await host.open('praise/submit', { ua: 'android' })
    const frame = view.frame
    await frame.locator('.praise-submit-page .quota .remains').waitFor()
    // Both objects keep their row, although the first has neither a readable time nor a readable
    // detail.
    await expect.poll(() => frame.locator('.praise-send-cell .row .name').allTextContents()).toEqual(['坏时间', '好的同事'])
    // The good time is still reformatted: '05月20日 17:40' loses the leading zero of its month.
    expect(await frame.locator('.praise-send-cell .row .time').nth(1).textContent()).toBe('5月20日 17:40')
    expect(errors()).toEqual([])
  })
})
