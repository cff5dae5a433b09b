import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, dataOf, identity, openHost, afterGesture, pendingDoc } from './support'
import type { HostPage, ProbeWindow, WebView } from './support'

const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../host/fixtures/${name}.json`, import.meta.url), 'utf8'))
const levelOf = (parentId: string) =>
  (fixture('Vok1129').cases as { when?: { parentId: string }; data: { structureList: Record<string, unknown>[] } }[]).find(
    (c) => c.when?.parentId === parentId,
  )!.data.structureList
const found = (name: string) =>
  (fixture('Vok1131').cases as { when?: { name: string }; data: { opcUserList: Record<string, unknown>[] } }[]).find(
    (c) => c.when?.name === name,
  )!.data.opcUserList

const today = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

const toastsOf = async (host: HostPage, view: WebView) =>
  (await host.toasts()).filter((toast) => toast.index === view.index).map((toast) => toast.text)


const badgeOf = (frame: Frame, code: string) => frame.locator(`.entry[data-code="${code}"] .badge`)

describe('the document centre', () => {
  it('shows the first unit with its counts, switches the unit and lists with the new identity', async () => {
    const host = await openHost()
    const view = await host.open('OADocCenter/OADocHome', { ua: 'android' })
    const frame = view.frame
    const first = await view.waitForRequest({ method: 'Vok1128' })
    expect(dataOf((await view.wire({ method: 'Vok1130' }))[0]!)).toEqual({})
    expect(argsOf(first)).toEqual({ personId: '2001' })
    await expect.poll(() => frame.locator('.unit-name').textContent()).toBe('市人民政府办公室')
    await expect.poll(() => badgeOf(frame, 'Vok1121').textContent()).toBe('7')
    expect(await badgeOf(frame, 'Vok1120').textContent()).toBe('..')
    expect(await badgeOf(frame, 'Vok1122').count()).toBe(0)
    expect(await badgeOf(frame, 'Vok1117').count()).toBe(0)
    expect(await frame.locator('.pending .label').allTextContents()).toEqual(['待办外单位来文', '待办本单位来文', '待办发文', '待阅公文'])
    expect(await frame.locator('.handled .label').allTextContents()).toEqual(['已办外单位来文', '已办本单位来文', '已办发文'])

    await frame.locator('.switch').click()
    expect(await frame.locator('.step-selector .entries .entry').allTextContents()).toEqual(
      ['市人民政府办公室', '市应急管理局'].map((name) => expect.stringContaining(name)),
    )
    const since = await host.mark()
    await frame.locator('.step-selector .entries .entry', { hasText: '市应急管理局' }).click()
    const switched = await view.waitForRequest({ method: 'Vok1128' }, { since })
    expect(argsOf(switched)).toEqual({ personId: '3001' })
    expect(await frame.locator('.step-selector').count()).toBe(0)
    expect(await frame.locator('.unit-name').textContent()).toBe('市应急管理局')
    await expect.poll(() => badgeOf(frame, 'Vok1122').textContent()).toBe('5')
    expect(await badgeOf(frame, 'Vok1121').textContent()).toBe('2')
    expect(await badgeOf(frame, 'Vok1120').count()).toBe(0)

    await frame.locator('.entry[data-code="Vok1124"]').click()
    const list = await view.waitForRequest({ method: 'Vok1124' })
    expect(argsOf(list).personId).toBe('3001')
    await frame.locator('.oadoc-cell .row').first().waitFor()
    await frame.locator('.oadoc-cell .row').first().click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(JSON.parse(jump.args![2] as string)).toMatchObject({ personId: '3001', person: { unitName: '市应急管理局', personId: '3001' } })

    // Back from the list: the centre keeps the unit and reloads its counts.
    const back = await host.mark()
    await view.back()
    await expect.poll(() => frame.locator('.unit-name').textContent()).toBe('市应急管理局')
    const again = await view.waitForRequests({ method: 'Vok1128' }, 2, { since: back })
    expect(again.map((entry) => argsOf(entry).personId)).toEqual(['3001', '3001'])
    expect(host.errors).toEqual([])
  })

  it('closes the tip for good for this user only', async () => {
    const host = await openHost()
    const view = await host.open('OADocCenter/OADocHome', { ua: 'android' })
    const tip = view.frame.locator('.tip')
    await tip.waitFor()
    await view.frame.evaluate(() => localStorage.setItem('OAtips', JSON.stringify(['u0007'])))
    await view.frame.locator('.tip-close').click()
    expect(await tip.count()).toBe(0)
    expect(await view.frame.evaluate(() => localStorage.getItem('OAtips'))).toBe(JSON.stringify(['u0007', 'u1001']))

    const later = await host.open('OADocCenter/OADocHome', { ua: 'android' })
    await later.waitForRequest({ method: 'Vok1128' })
    await later.frame.locator('.unit-name').waitFor()
    expect(await later.frame.locator('.tip').count()).toBe(0)
  })
})


async function openOperation() {
  const host = await openHost()
  const view = await host.open('OADocCenter/OADocDetail', { ua: 'android', data: pendingDoc })
  await view.waitForRequest({ method: 'Vok1115' })
  await view.frame.locator('.bottom-bar .approve').click()
  const frame = view.frame
  await expect.poll(() => frame.locator('.step-row .value').textContent()).toBe('办公室审核')
  return { host, view, frame }
}

async function typeOpinion(frame: Frame, text: string) {
  await frame.locator('.oa-content textarea').fill(text)
}

describe('the next-step approval', () => {
  it('chooses the first step, empties the opinion on a step change and asks for the missing parts', async () => {
    const { host, view, frame } = await openOperation()
    const steps = await view.wire({ method: 'Vok1127' })
    expect(argsOf(steps.at(-1)!)).toEqual({ elementId: 'act-op', taskId: 't-op0001', procInstId: 'pi-op-fresh', personId: '2001' })
    expect(await frame.locator('.receiver-row .value').textContent()).toBe('请选择（必选）')

    await typeOpinion(frame, '同意。')
    await frame.locator('.submit').click()
    await expect.poll(() => toastsOf(host, view)).toContain('请选择下步骤执行人')

    await frame.locator('.step-row').click()
    await frame.locator('.step-selector .entries .entry', { hasText: '办结' }).click()
    expect(await frame.locator('.step-row .value').textContent()).toBe('办结')
    expect(await frame.locator('.receiver-row').count()).toBe(0)
    expect(await frame.locator('.oa-content textarea').inputValue()).toBe('')
    await afterGesture()
    await frame.locator('.submit').click()
    await expect.poll(async () => (await toastsOf(host, view)).at(-1)).toBe('请输入办理意见')
    expect(await view.wire({ method: 'Vok1126' })).toEqual([])
  })

  it('takes receivers from the OA picker and sends them whole with the signed opinion', async () => {
    const { host, view, frame } = await openOperation()
    await typeOpinion(frame, '同意。')
    await frame.locator('.receiver-row').click()
    const opened = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(opened.args![1]).toBe('oaStructure')
    expect(JSON.parse(opened.args![2] as string)).toEqual({
      limit: 999,
      originId: 'o-2001',
      parentId: 'o-2001',
      onlyPerson: true,
      onlyDept: false,
      personId: '2001',
      selectList: [],
    })

    const picker = await host.opened(opened)
    const level = await picker.waitForRequest({ method: 'Vok1129' })
    expect(argsOf(level)).toEqual({ organIds: '', personId: '2001', originId: 'o-2001', parentId: 'o-2001' })
    const pf = picker.frame
    await expect.poll(() => pf.locator('.str-breadcrumbs .crumb').allTextContents()).toEqual(['全部', '市政府办公室'])
    expect(await pf.locator('.str-breadcrumbs .link').allTextContents()).toEqual(['全部'])
    await pf.locator('.str-oaPersonItem', { hasText: '陈秘书长' }).click()
    await pf.locator('.str-oaOrganItem .name', { hasText: '秘书科' }).click()
    await expect.poll(() => pf.locator('.str-breadcrumbs .crumb').allTextContents()).toEqual(['全部', '市政府办公室', '秘书科'])
    await pf.locator('.str-oaPersonItem', { hasText: '王科长' }).click()
    await pf.locator('.str-breadcrumbs .link', { hasText: '市政府办公室' }).click()
    await expect.poll(() => pf.locator('.str-oaPersonItem .name').allTextContents()).toEqual(['陈秘书长', '刘主任'])
    expect(await pf.locator('.str-oaPersonItem', { hasText: '陈秘书长' }).locator('.check-mark').getAttribute('class')).toContain('picked')

    await pf.locator('.header-button.search').click()
    await pf.locator('.search-bar input').fill('王')
    const search = await picker.waitForRequest({ method: 'Vok1131' })
    expect(dataOf(search).isHiddenShowWaitAlert).toBe('1')
    expect(argsOf(search)).toEqual({ type: 'Person', name: '王', personId: '2001', parentId: '', unitId: '', organId: 'o-2001' })
    await expect.poll(() => pf.locator('.results .str-oaPersonItem .name').allTextContents()).toEqual(['王科长', '王文书'])
    // Tapping a chosen person in the results takes the person out again.
    await pf.locator('.results .str-oaPersonItem', { hasText: '王科长' }).click()
    await pf.locator('.results .str-oaPersonItem', { hasText: '王文书' }).click()
    await pf.locator('.search-bar input').fill('无此人')
    await expect.poll(() => pf.locator('.results .no-result').textContent()).toBe('没有搜索结果')
    await picker.back()
    expect(await pf.locator('.search-bar:visible').count()).toBe(0)
    expect(await pf.locator('.str-commit .picked').textContent()).toBe('已选择: 2 / 999')
    await pf.locator('.str-commit .commit').click()
    await picker.waitForClose()

    const chosen = [levelOf('o-2001')[1]!, found('王')[1]!]
    await expect.poll(() => frame.locator('.receiver-row .value').textContent()).toBe('陈秘书长，王文书')
    await frame.locator('.submit').click()
    const sent = await view.waitForRequest({ method: 'Vok1126' })
    expect(sent.command).toBe('api_request')
    expect(argsOf(sent)).toEqual({
      elementId: 'el-1',
      nextActivityName: '办公室审核',
      transactType: 'multi',
      participation: 'inDepUser',
      isAgency: '',
      duedate: '',
      canPeriodicAgent: '',
      activityId: 'act-op',
      receivers: chosen,
      recOrgans: '',
      recRoles: '',
      recordId: 'op0001',
      taskId: 't-op0001',
      sourceType: '收文',
      processId: 'pr-op',
      mainBodyId: 'mb-op',
      verifyOpinion: `同意。 \r\n（测试用户 ${today()} 移动端）`,
      personId: '2001',
      optionProperty: 'opt-op',
      CommentId: 'cm-op',
      taskFinish: '0',
    })
    await view.waitForClose()
    expect(await toastsOf(host, view)).toContain('提交成功')
    expect(host.errors).toEqual([])
  })
})

describe('the receiver row of the next-step approval', () => {
  it('opens one picker for a double tap, and another after the first was left by its back key', async () => {
    const { host, view, frame } = await openOperation()
    await frame.locator('.receiver-row').dblclick()
    const first = await view.waitForRequest({ command: 'jump_commonWeb' })
    const picker = await host.opened(first)
    await picker.waitForRequest({ method: 'Vok1129' })
    expect(await view.wire({ command: 'jump_commonWeb' })).toHaveLength(1)
    await picker.back()
    await picker.waitForClose()
    await host.page.waitForTimeout(1000)

    await frame.locator('.receiver-row').click()
    const [, second] = await view.waitForRequests({ command: 'jump_commonWeb' }, 2)
    const again = await host.opened(second!)
    await again.waitForRequest({ method: 'Vok1129' })
    await again.frame.locator('.str-oaPersonItem', { hasText: '陈秘书长' }).click()
    await again.frame.locator('.str-commit .commit').click()
    await again.waitForClose()
    await expect.poll(() => frame.locator('.receiver-row .value').textContent()).toBe('陈秘书长')
  })
})

type Opener = Window & { handBack?: unknown[] }

async function pickerFor(data: unknown) {
  const host = await openHost()
  const opener = await host.open('opener', { ua: 'android' })
  await opener.frame.evaluate((d) => {
    const sent = (window as unknown as ProbeWindow).kivjs.request({
      action: 'BaseComponents.appClick',
      callback: 'jump_commonWeb',
      args: ['jump_commonWeb', 'oaStructure', JSON.stringify(d)],
    }) as { done(handler: (code: unknown, answer: unknown) => void): unknown }
    sent.done((code, answer) => ((window as Opener).handBack = [code, answer]))
  }, data)
  const view = await host.opened(await host.waitForRequest({ command: 'jump_commonWeb' }))
  const result = async () => {
    const done = await opener.frame.waitForFunction(() => (window as Opener).handBack ?? null, undefined, { timeout: 5000, polling: 20 })
    return (await done.jsonValue()) as [unknown, unknown]
  }
  return { host, view, frame: view.frame, result }
}

describe('the OA organisation picker', () => {
  it('opens units and organs, refuses past its limit and hands its entries back whole', async () => {
    const start = { type: 'Person', personId: 'op-1', personName: '周主任', personImg: '', note: { kept: [1, 2] } }
    const { host, view, frame, result } = await pickerFor({ limit: 2, personId: '2001', selectList: [start] })
    const top = await view.waitForRequest({ method: 'Vok1129' })
    expect(argsOf(top)).toEqual({ organIds: '', personId: '2001', originId: '', parentId: '' })
    await expect.poll(() => frame.locator('.str-commit .picked').textContent()).toBe('已选择: 1 / 2')
    expect(await frame.locator('.level > div').evaluateAll((rows) => rows.map((row) => row.className.split(' ')[1]))).toEqual([
      'str-oaUnitItem',
      'str-oaOrganItem',
      'str-oaPersonItem',
    ])
    expect(await frame.locator('.str-oaOrganItem .check-mark').count()).toBe(0)

    await frame.locator('.str-oaUnitItem').click()
    await expect.poll(() => frame.locator('.str-oaPersonItem .name').allTextContents()).toEqual(['赵局长'])
    await frame.locator('.str-oaPersonItem').click()
    expect(await frame.locator('.str-commit .picked').textContent()).toBe('已选择: 2 / 2')
    await frame.locator('.str-breadcrumbs .link').click()
    await expect.poll(() => frame.locator('.str-oaOrganItem .name').allTextContents()).toEqual(['市政府办公室'])
    await frame.locator('.str-oaOrganItem .name').click()
    await expect.poll(() => frame.locator('.str-oaPersonItem .name').allTextContents()).toEqual(['陈秘书长', '刘主任'])
    await frame.locator('.str-oaPersonItem', { hasText: '刘主任' }).click()
    await expect.poll(() => toastsOf(host, view)).toEqual(['最多选择2个'])
    expect(await frame.locator('.str-commit .picked').textContent()).toBe('已选择: 2 / 2')

    await frame.locator('.str-commit .commit').click()
    const [code, answer] = await result()
    expect(code).toBe('1')
    expect(answer).toEqual([start, levelOf('un-2')[0]])
  })

  it('starts the level 6.6rem lower while the breadcrumb bar shows', async () => {
    const { frame } = await pickerFor({ limit: 2, personId: '2001', parentId: 'o-2001' })
    await frame.locator('.str-breadcrumbs').waitFor()
    const [padding, rem] = await frame.locator('.level').evaluate((level) => [
      parseFloat(getComputedStyle(level).paddingTop),
      parseFloat(getComputedStyle(document.documentElement).fontSize),
    ])
    expect(padding).toBeCloseTo(6.6 * rem, 1)
    const [bar, row] = await Promise.all([
      frame.locator('.str-breadcrumbs').evaluate((el) => el.getBoundingClientRect().bottom),
      frame.locator('.level > div').first().evaluate((el) => el.getBoundingClientRect().top),
    ])
    expect(row).toBeGreaterThan(bar)
  })

  it('refuses a configuration that asks for departments', async () => {
    const { host, view, frame } = await pickerFor({ onlyDept: true })
    await frame.locator('.search-header').waitFor()
    await host.page.waitForTimeout(300)
    expect(await view.wire({ method: 'Vok1129' })).toEqual([])
    expect(await toastsOf(host, view)).toEqual([])
  })

  it('shows only the answer for the text still in the box', async () => {
    const { host, view, frame } = await pickerFor({ limit: 5 })
    await view.waitForRequest({ method: 'Vok1129' })
    await host.script({ method: 'Vok1131', delay: 600, reply: { data: { opcUserList: found('王') } } })
    await frame.locator('.header-button.search').click()
    await frame.locator('.search-bar input').fill('王')
    await frame.locator('.search-bar input').fill('王科')
    await view.waitForRequests({ method: 'Vok1131' }, 2)
    await expect.poll(() => frame.locator('.results .str-oaPersonItem .name').allTextContents()).toEqual(['王科长'])
    await host.page.waitForTimeout(800)
    expect(await frame.locator('.results .str-oaPersonItem .name').allTextContents()).toEqual(['王科长'])
  })
})

const docRow = (n: number) => ({ docNumber: `市政办〔2024〕${n}号`, docTitle: `通知${n}`, recordId: `s${n}`, docActivity: '拟办' })

describe('the document search', () => {
  it('searches the list of its code, pages to page 2 and reloads after a pending document', async () => {
    const host = await openHost()
    const view = await host.open('OADocCenter/OADocSearch', {
      ua: 'android',
      data: { method: 'Vok1121', personId: '2001', person: identity },
    })
    const frame = view.frame
    await view.waitForRequest({ command: 'getComJumpData' })
    const first = Array.from({ length: 20 }, (_, i) => docRow(i + 1))
    await host.script({ method: 'Vok1121', reply: { data: [{ tabCode: 'T1', tabName: '', count: '23', list: first }] } })
    await frame.locator('.field input').fill('  通知 ')
    await frame.locator('.go').click()
    const page1 = await view.waitForRequest({ method: 'Vok1121' })
    expect(dataOf(page1)).toMatchObject({ pageSize: '20', pageNo: '1' })
    expect(dataOf(page1).isHiddenShowWaitAlert).toBeUndefined()
    expect(argsOf(page1)).toEqual({ tabCode: '', keywords: '通知', Title: '', DocNumber: '', BeginTime: '', EndTime: '', personId: '2001' })
    const rows = frame.locator('.oadoc-cell .row')
    await expect.poll(() => rows.count()).toBe(20)

    await frame.locator('.field input').fill('别的')
    await host.script({ method: 'Vok1121', reply: { data: [{ tabCode: 'T1', list: [docRow(21), docRow(22), docRow(23)] }] } })
    const list = frame.locator('.paged-list')
    await expect
      .poll(
        async () => {
          const box = (await list.boundingBox())!
          await host.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
          await host.page.mouse.wheel(0, 4000)
          return rows.count()
        },
        { timeout: 10000 },
      )
      .toBe(23)
    const page2 = (await view.wire({ method: 'Vok1121' }))[1]!
    expect(dataOf(page2).pageNo).toBe('2')
    expect(argsOf(page2).keywords).toBe('通知')

    await rows.first().click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(JSON.parse(jump.args![2] as string)).toEqual({ data: first[0], style: 0, type: 1, personId: '2001', person: identity, method: 'Vok1121' })
    await host.script({ method: 'Vok1121', reply: { data: [{ tabCode: 'T1', list: first.slice(1) }] } })
    await host.opened(jump)
    // The detail hands {backClick: "1"} back when it ends the document's step.
    expect(await host.answer(jump.id, '1', { backClick: '1' })).toBe(true)
    await expect.poll(() => rows.count()).toBe(19)
    const reload = (await view.wire({ method: 'Vok1121' }))[2]!
    expect([dataOf(reload).pageNo, argsOf(reload).keywords]).toEqual(['1', '通知'])
    expect(host.errors).toEqual([])
  })
})

const mainTextDoc = { ...pendingDoc, data: { ...pendingDoc.data, recordId: 'df0001', docTitle: '关于下达2024年度财政预算的批复' }, style: 0, type: 0, method: 'Vok1120' }

describe('the main-text page', () => {
  it('shows a main text with a script and an event attribute sanitised, and opens the stored file under the suffix as the server gives it', async () => {
    const host = await openHost()
    const view = await host.open('OADocCenter/OADocDetail', { ua: 'android', data: mainTextDoc })
    await view.waitForRequest({ method: 'Vok1115' })
    await host.script({
      method: 'Vok1105',
      reply: { code: '1', data: { zw: '<p>现将<b>预算</b>批复如下。<img src=x onerror="__ran()"><script>__ran()</script></p>' } },
    })
    const frame = view.frame
    await frame.evaluate(() => {
      ;(window as unknown as { __ran: () => void }).__ran = () => document.body.setAttribute('data-ran', '1')
      location.hash = '#/OADocCenter/OADocMainText'
    })
    const text = await view.waitForRequest({ method: 'Vok1105' })
    expect(argsOf(text)).toEqual({ sourceType: '发文', docId: 'doc-op0001', contentFileName: 'op0001.doc' })
    await expect.poll(() => frame.locator('.oa-main-text-page .rich-text b').textContent()).toBe('预算')
    expect(await frame.locator('.oa-main-text-page .rich-text script, .oa-main-text-page .rich-text [onerror]').count()).toBe(0)
    expect(await frame.locator('body').getAttribute('data-ran')).toBeNull()

    await frame.locator('.oa-main-text-page .link').click()
    const suffix = await view.waitForRequest({ method: 'Vok1111' })
    expect(argsOf(suffix)).toEqual({ serverName: 'op0001.doc', type: 'ZW' })
    const shown = await view.waitForRequest({ command: 'oa_doc_download' })
    expect(shown.args).toEqual(['oa_doc_download', { serverName: 'op0001.doc', type: 'ZW' }, '关于下达2024年度财政预算的批复.DOC'])
    expect(host.errors).toEqual([])
  })
})

describe('the legacy return page', () => {
  it('asks before sending, sends Vok1108 with the route transaction and closes', async () => {
    const host = await openHost()
    const view = await host.open('OADocCenter/OADocReject/tr-77', { ua: 'android' })
    const frame = view.frame
    await frame.locator('.action-button').click()
    await expect.poll(() => toastsOf(host, view)).toEqual(['请输入公文退回意见'])
    expect(await host.dialogs()).toEqual([])

    await frame.locator('.mis-content').fill('材料不全')
    await afterGesture()
    await frame.locator('.action-button').click()
    await host.waitForDialog()
    await host.tapDialogButton('取消')
    await host.page.waitForTimeout(200)
    expect(await view.wire({ method: 'Vok1108' })).toEqual([])
    expect(await frame.locator('.mis-content').inputValue()).toBe('材料不全')

    await afterGesture()
    await frame.locator('.action-button').click()
    await host.waitForDialog()
    await host.tapDialogButton('确定')
    const sent = await view.waitForRequest({ method: 'Vok1108' })
    expect(argsOf(sent)).toEqual({ transactId: 'tr-77', reason: '材料不全' })
    await view.waitForClose()
    expect(await toastsOf(host, view)).toContain('公文退回成功')
  })

  it('grows the reason box with its text instead of scrolling inside it', async () => {
    const host = await openHost()
    const view = await host.open('OADocCenter/OADocReject/tr-79', { ua: 'android' })
    const box = view.frame.locator('.mis-content')
    await box.waitFor()
    const before = await box.evaluate((el) => el.getBoundingClientRect().height)
    await box.fill(Array.from({ length: 14 }, (_, line) => '第' + (line + 1) + '行').join('\n'))
    const after = await box.evaluate((el) => ({ height: el.getBoundingClientRect().height, scroll: el.scrollHeight, client: el.clientHeight }))
    expect(after.height).toBeGreaterThan(before * 1.5)
    expect(after.scroll).toBeLessThanOrEqual(after.client + 1)
  })

  it('asks before leaving and closes the web view when it has no history', async () => {
    const host = await openHost()
    const view = await host.open('OADocCenter/OADocReject/tr-78', { ua: 'android' })
    await view.frame.locator('.mis-content').waitFor()
    await view.back()
    const asked = await host.waitForDialog()
    expect(asked).toMatchObject({ title: '是否放弃当前编辑内容？' })
    await host.tapDialogButton('确定')
    await view.waitForRequest({ command: 'back' })
  })
})
