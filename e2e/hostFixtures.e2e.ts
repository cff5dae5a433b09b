// The simulated host's fixtures agree with each other: a person on a task has a card, a
// sub-task's status matches what its completion section shows, and one kind of thing always
// draws the same picture, one that the host serves.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openHost } from './support'

/**
 * Serves two shapes of fixture: an entry of a cases list, where when holds the request fields it
 * answers to, and a whole file with a single answer, as answerOf reads it.
 */
interface Case {
  when?: Record<string, unknown>
  code?: string
  data?: unknown
}

const casesOf = (name: string): Case[] => (JSON.parse(readFileSync(`host/fixtures/${name}.json`, 'utf8')) as { cases: Case[] }).cases
/**
 * Leaves out entries without when, which name no task, and those whose data is a plain message
 * instead of a record.
 */
const tasks = casesOf('Vok006').filter((entry) => entry.when && typeof entry.data === 'object')
/**
 * Gives undefined for a task without an answer of its own; the status check below then counts that
 * as a mismatch.
 */
const taskOf = (id: string) => tasks.find((entry) => entry.when!.taskId === id)?.data as Record<string, unknown> | undefined
/**
 * Ids are turned into strings, because a Set tells 1 from '1'.
 */
const cards = new Set(casesOf('Vok0803').flatMap((entry) => (entry.when ? [String(entry.when.userId)] : [])))

/**
 * One person's line on a task; belongTaskId is the id of the sub-task that person holds.
 */
interface Row {
  userName: string
  userId: string
  taskStatus: string
  belongTaskId: string
}
/**
 * A task may lack either list, and a missing one counts as empty.
 */
const rowsOf = (task: Record<string, unknown>) => ['taskSponsor', 'taskAssister'].flatMap((key) => (task[key] as Row[] | undefined) ?? [])

/**
 * The statuses whose sub-tasks have to show a completion report; RETURNED needs an answer of its
 * own but no report.
 */
const DONE = ['5', '6']
const RETURNED = '4'

describe('the fixtures of the task screens', () => {
  it('give every person on a task a card in the phone book', () => {
    const people = tasks.flatMap((entry) => {
      const task = entry.data as Record<string, string>
      // filter(Boolean) drops roles that the task leaves out or holds as an empty string.
      const named = ['taskInspeterId', 'submitterId', 'currentAuditorId', 'auditorId'].map((key) => task[key]).filter(Boolean)
      // The task id is kept in front only so that a failure says where the person is named: 't101
      // u1003' is looked up as 'u1003'. This relies on ids without spaces.
      return [...rowsOf(task).map((row) => row.userId), ...named].map((id) => entry.when!.taskId + ' ' + id)
    })
    expect(people.filter((person) => !cards.has(person.split(' ')[1]!))).toEqual([])
  })

  it('give every sub-task returned, submitted or done its own answer, with the status of its row', () => {
    // Rows in other statuses are exempt, so they may point to a sub-task without an answer.
    const rows = tasks.flatMap((entry) => rowsOf(entry.data as Record<string, unknown>).filter((row) => [RETURNED, ...DONE].includes(row.taskStatus)))
    expect(rows.filter((row) => taskOf(row.belongTaskId)?.status !== row.taskStatus).map((row) => row.belongTaskId)).toEqual([])
  })

  it('show a completion report on every sub-task submitted or done', () => {
    // A sub-task is told by a rootTaskId that differs from its own id. A record with no rootTaskId
    // counts as one too.
    const done = tasks.map((entry) => entry.data as Record<string, unknown>).filter((task) => task.rootTaskId !== task.id && DONE.includes(String(task.status)))
    // With no such sub-task the check below would pass on an empty list and prove nothing.
    expect(done.length).toBeGreaterThan(0)
    // Only a report of type '1' counts as the completion; a missing report list means none.
    const reported = (task: Record<string, unknown>) => ((task.taskReportVOList as { type: string }[] | undefined) ?? []).some((report) => report.type === '1')
    expect(done.filter((task) => !reported(task)).map((task) => task.id)).toEqual([])
  })
})

describe('the people and sub-tasks of a task, as a person taps them', () => {
  it('opens the card of each person on the task, never "用户不存在"', async () => {
    const host = await openHost()
    const view = await host.open('mission/detail/t101')
    const avatars = view.frame.locator('.mis-staff-show .avatar')
    // allTextContents reads what is there without waiting, so the list has to be drawn first.
    await avatars.first().waitFor()
    const names = await view.frame.locator('.mis-staff-show .person .name').allTextContents()
    // Guards the loop against running over an empty or partial list; order and further names are
    // left free.
    expect(names).toEqual(expect.arrayContaining(['我', '李娜', '周平']))
    // The names give the count and the avatars are tapped by the same index, so each person needs
    // exactly one of both.
    for (let i = 0; i < names.length; i++) {
      // Marked before the tap, so the wait below cannot be met by the jump_commonWeb of the
      // previous person.
      const since = await host.mark()
      await avatars.nth(i).click()
      const card = await host.opened(await view.waitForRequest({ command: 'jump_commonWeb' }, { since }))
      // No mark is needed here: the card is a new web view with no earlier requests.
      const reply = await card.waitForRequest({ method: 'Vok0803' })
      expect((await host.waitForAnswer(reply)).answers[0]!.code).toBe('1')
      await expect.poll(() => card.frame.locator('body').textContent()).not.toContain('用户不存在')
      // Closed before the next round, so that the task is in front again for the next tap.
      await card.close()
    }
  })

  it.each(['t601', 't801'])('shows on each sub-task of %s the completion its status says', async (id) => {
    const host = await openHost()
    const view = await host.open('mission/detail/' + id)
    // The rows take taps once the detail has faded in.
    const rows = view.frame.locator('.content.shown .mis-staff-show .person:has(.details)')
    await rows.first().waitFor()
    const count = await rows.count()
    for (let i = 0; i < count; i++) {
      const status = await rows.nth(i).locator('.badge').textContent()
      // A deleted sub-task opens a web view of its own instead.
      if (status === '已删除') continue
      // A tap within a second of the last one counts as its double tap and is dropped.
      await view.frame.waitForTimeout(1100)
      await rows.nth(i).locator('.details').click()
      // The route changes some time after the tap, so it is polled; reading the section at once
      // could find the old screen.
      await expect.poll(async () => (await view.info()).current).toMatch(/^#\/mission\/subdetail\//)
      const section = view.frame.locator('.mis-complete-detail')
      await section.waitFor()
      // For these two statuses the section has to report the completion. For the others it is
      // enough that the section appears.
      if (status === '已提交等待确认' || status === '已完成已评价') await expect.poll(() => section.textContent()).toContain('任务完成')
      await view.frame.locator('.back').first().click()
      await expect.poll(async () => (await view.info()).current).toBe('#/mission/detail/' + id)
      // A locator is looked up afresh on each use, so rows.nth(i) finds the redrawn list, provided
      // it is back before the next badge is read.
      await rows.first().waitFor()
    }
  })
})

/**
 * The path as the fixtures write it. Cutting off its length leaves the file name, looked up on
 * disk under host/fixtures/pictures.
 */
const PICTURES = '/host/fixtures/pictures/'
// The field that carries a picture, and the kind of thing it shows.
const KINDS: Record<string, 'person' | 'dept' | 'group'> = {
  userImg: 'person',
  personImg: 'person',
  leaderImg: 'person',
  receiverImg: 'person',
  submitterImg: 'person',
  auditorImg: 'person',
  currentAuditorImg: 'person',
  taskInspeterImg: 'person',
  deptImg: 'dept',
  organImg: 'dept',
  unitImg: 'dept',
  headUrl: 'group',
  image: 'group',
}
// The host's own stand-ins (the module's fallback pictures) draw each kind the same way.
const STAND_INS = { person: 'userImg.svg', dept: 'deptImg.svg', group: 'groupImg.svg' }

/** The data of a fixture that gives one answer. */
const answerOf = (name: string) => (JSON.parse(readFileSync(`host/fixtures/${name}.json`, 'utf8')) as Case).data

/**
 * The filter keeps the README and the pictures folder away from JSON.parse.
 */
const fixtureFiles = readdirSync('host/fixtures').filter((name) => name.endsWith('.json'))

/** [file, field, value] of every picture field in every fixture. */
function pictureFields(): [string, string, string][] {
  const found: [string, string, string][] = []
  // Goes down through arrays and objects and carries the file name along. A picture is recorded
  // only as the value of a named field, since the field decides its kind; a bare string inside an
  // array is passed over.
  const walk = (file: string, value: unknown) => {
    if (Array.isArray(value)) value.forEach((item) => walk(file, item))
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (typeof inner === 'string' && inner.startsWith(PICTURES)) found.push([file, key, inner])
        else walk(file, inner)
      }
    }
  }
  for (const file of fixtureFiles) walk(file, JSON.parse(readFileSync('host/fixtures/' + file, 'utf8')))
  return found
}

describe('the pictures of the fixtures', () => {
  // Collected once while the tests are being declared, and shared by the first two.
  const fields = pictureFields()

  it('are served by the host', () => {
    // The query is cut off before the lookup: a value ending in 'person.svg?v=1' is looked up as
    // 'person.svg'.
    const missing = fields.filter(([, , value]) => !existsSync('host/fixtures/pictures/' + value.slice(PICTURES.length).split('?')[0]))
    expect(missing).toEqual([])
  })

  it('draw one kind of thing with one picture everywhere', () => {
    // A file of another name gives undefined, which never equals a kind, so a KINDS field drawn
    // with it is reported.
    const kindOf = (value: string) => ({ 'person.svg': 'person', 'dept.svg': 'dept', 'group.svg': 'group' })[value.slice(PICTURES.length).split('?')[0]!]
    // Fields that KINDS does not list, such as icon and entImg, are skipped here; the next test
    // covers those two.
    const wrong = fields.filter(([, key, value]) => KINDS[key] !== undefined && kindOf(value) !== KINDS[key])
    expect(wrong).toEqual([])
    for (const [kind, file] of Object.entries(STAND_INS)) {
      // The contents are compared, not the names, so a changed drawing has to be copied to both
      // folders. The kind is passed as the message to name the failing pair.
      expect(readFileSync(`host/fixtures/pictures/${kind}.svg`, 'utf8'), kind).toBe(readFileSync('host/pictures/' + file, 'utf8'))
    }
  })

  it('give the home shortcuts and the sections of both pickers drawings of their own', () => {
    const shortcuts = (answerOf('Vok1702') as { messageAndTaskList: { icon: string }[] }).messageAndTaskList.map((entry) => entry.icon)
    // A Set drops repeats, so equal sizes mean that no two shortcuts share a picture.
    expect(new Set(shortcuts).size).toBe(shortcuts.length)
    const sections = (name: string) => (answerOf(name) as { entrances: { entName: string; entImg: string }[] }).entrances.map((entry) => [entry.entName, entry.entImg])
    // Names, pictures and order all have to agree, which is why checking Vok0804 alone is enough
    // below.
    expect(sections('Vok0703')).toEqual(sections('Vok0804'))
    const drawn = sections('Vok0804').map(([, img]) => img!)
    expect(new Set(drawn).size).toBe(drawn.length)
    // A section may borrow neither a shortcut's picture nor one of the three drawings for a
    // person, a department or a group.
    expect(drawn.filter((img) => shortcuts.includes(img) || /\/(person|dept|group)\.svg$/.test(img))).toEqual([])
  })

  it.each([
    ['structure', 'img.face, img.picture'],
    ['mission/detail/t101', 'img.picture'],
  ])('leaves no picture place empty on the standalone %s', async (route, faces) => {
    const host = await openHost()
    const view = await host.open(route, { page: 'standalone' })
    const shown = view.frame.locator(faces)
    // evaluateAll does not wait, and every is true for an empty list, so without this the check
    // could pass before a picture exists.
    await shown.first().waitFor()
    // complete is also true for an image that failed to load; only a naturalWidth above 0 shows
    // that it was decoded.
    await expect.poll(() => shown.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
    expect(await view.frame.locator('.face-none').count()).toBe(0)
  })
})

describe('the social-security cards that the host knows', () => {
  // Pairs of card number and owner's idcard, unrelated to the Set of the same name above, which
  // this one hides. A case without idcard yields the text 'undefined', which the search below then
  // looks for.
  const cards = casesOf('Vok1415').flatMap((entry) => (entry.when ? [[String(entry.when.sbkno), String((entry.data as { idcard?: string }).idcard)]] : []))
  const wrongCodes = casesOf('Vok1416').flatMap((entry) => (entry.when ? [String(entry.when.yzm)] : []))

  it('are named, with their owners and the wrong code, in the host page and the fixtures README', async () => {
    expect(cards.length).toBeGreaterThan(0)
    const host = await openHost()
    // textContent keeps the line breaks and indents of the markup; folding them into single spaces
    // lets a value containing a space still match.
    const hint = (await host.page.locator('#known-cards').textContent())!.replace(/\s+/g, ' ')
    const readme = readFileSync('host/fixtures/README.md', 'utf8')
    // The second argument of expect names the value, so a failure says which one is missing from
    // the page or the README.
    for (const text of [...cards.flat(), ...wrongCodes]) {
      expect(hint, text).toContain(text)
      expect(readme, text).toContain(text)
    }
  })
})
