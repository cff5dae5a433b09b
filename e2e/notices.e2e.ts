/*
 * Opens notices by id in a scripted host and checks the order of the start-up requests, the
 * cleaned body, the attachments and the sharing. openNotice returns once the content is shown,
 * after which the tests use the view for requests and the host for dialogs and toasts. Saving a
 * file is a chain the tests follow step by step: Vok0503 checks the name, the host asks the
 * question, and Vok0502 stores the file only after the confirmation.
 */
import { describe, expect, it } from 'vitest'
import { argsOf, dataOf, openHost, afterGesture, staticPicture } from './support'
import type { HostPage, WebView } from './support'

async function openNotice(id = 'nt0001'): Promise<{ host: HostPage; view: WebView }> {
  const host = await openHost()
  const view = await host.open('notice/detail/' + id + '?tabCode=1', { ua: 'android' })
  await view.frame.locator('.notice-detail .content.shown').waitFor()
  return { host, view }
}

describe('the notice detail', () => {
  it('opens in order and shows the record with a sanitised body that runs nothing', async () => {
    const { host, view } = await openNotice('nt-hostile')
    const { frame } = view
    const detail = await view.waitForRequest({ method: 'Vok055' })
    // Comparing the key list also fixes the order in which the fields are sent. The width depends
    // on the page's layout, so it is only checked to be a positive number.
    expect(Object.keys(dataOf(detail))).toEqual(['id', 'userId', 'width'])
    expect(dataOf(detail)).toMatchObject({ id: 'nt-hostile', userId: 'u1001' })
    expect(Number(dataOf(detail).width)).toBeGreaterThan(0)
    // An entry on the wire is named by its method code or, lacking one, by its command. indexOf
    // then gives the first time each name appears.
    const order = (await view.wire()).map((entry) => entry.code || entry.command)
    const at = (name: string) => order.indexOf(name)
    expect(at('showAPP_N_F_TipsViewWithImgs')).toBeLessThan(at('init_request'))
    expect(at('init_request')).toBeLessThan(at('Vok055'))
    expect(at('Vok055')).toBeLessThan(at('refresh_account'))

    expect(await frame.locator('.notice-title').textContent()).toBe('关于开展消防安全检查的公告')
    expect(await frame.locator('.line').textContent()).toBe('2024-05-28  点击次数:305  来源:安全保卫处')
    const body = frame.locator('.body')
    expect(await body.locator('b').textContent()).toBe('本周五')
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('[onerror]').count()).toBe(0)
    await body.locator('a').click()
    // Gives anything the link might start time to run before the flag is read; undefined means
    // that it was not set.
    await frame.waitForTimeout(200)
    expect(await host.page.evaluate(() => (window as { __bodyRan?: boolean }).__bodyRan)).toBeUndefined()

    expect(await frame.locator('.mis-file .title').textContent()).toBe('附件')
    // The names are numbered from 1. The third is displayed with its '../' intact; the preview
    // test covers what the host receives for it.
    expect(await frame.locator('.mis-file .name').allTextContents()).toEqual(['附件1:检查方案.docx', '附件2:自查表.xlsx', '附件3:../通讯录.pdf'])
    expect(await frame.locator('.mis-file .saved').count()).toBe(1)
    // The comment area stays empty: this build has no plugin digests.
    expect(await frame.locator('#comment.comment.clearfix').count()).toBe(1)
    expect(await view.wire({ method: 'Vok1421' })).toEqual([])
  })

  it('shows no files and no comment area for a notice without them', async () => {
    const { view } = await openNotice('nt-plain')
    const { frame } = view
    expect(await frame.locator('.line').textContent()).toBe('2024-05-20  点击次数:12  来源:办公室')
    expect(await frame.locator('.mis-file').count()).toBe(0)
    // The element itself is missing here, whereas nt-hostile has it and leaves it empty.
    expect(await frame.locator('#comment').count()).toBe(0)
  })

  it('previews a file under a name without folders', async () => {
    const { view } = await openNotice('nt-hostile')
    await view.frame.locator('.mis-file .name').nth(2).click()
    const preview = await view.waitForRequest({ command: 'download_Preview' })
    // '../通讯录.pdf' loses its slash and becomes '..通讯录.pdf', so the name can no longer point into
    // another folder.
    expect(preview.args).toEqual(['download_Preview', 'f3', '..通讯录.pdf'])
  })

  // Each row gives the file's position, the name sent to the check, the expected question and the
  // id to be stored. The extension is left off for the check: 检查方案.docx goes out as 检查方案. That
  // name is taken, so the question offers 检查方案(1).docx, while the second file gets the plain
  // question.
  it.each([
    [0, '检查方案', '将检查方案.docx重名为检查方案(1).docx保存至【我的文档】吗？  【我的文档】中已经包含同名文件。', 'a1'],
    [1, '自查表', '确认将 自查表.xlsx 上传至我的文档？', 'a2'],
  ])('saves file %i after the name check and the question', async (index, original, question, id) => {
    const { host, view } = await openNotice()
    const row = view.frame.locator('.mis-file .file').nth(index)
    await row.locator('.save').click()
    expect(argsOf(await view.waitForRequest({ method: 'Vok0503' }))).toEqual({ originalFileName: original })
    const dialog = await host.waitForDialog()
    expect(dialog).toMatchObject({ title: '确认上传', message: question })
    // A second tap while the question is open asks nothing more. The host's dialog covers the page
    // (a tap there would dismiss it), so the tap goes straight to the row.
    await row.locator('.save').dispatchEvent('click')
    await host.tapDialogButton('确定')
    expect(argsOf(await view.waitForRequest({ method: 'Vok0502' }))).toEqual({ id })
    await host.waitForToast('保存成功')
    await expect.poll(() => row.locator('.saved').textContent()).toBe('已存储')
    // Counted at the end, so it covers the tap made while the question was open: one name check in
    // all.
    expect(await view.wire({ method: 'Vok0503' })).toHaveLength(1)
  })

  it('keeps the row as it was when the save is cancelled or refused', async () => {
    const { host, view } = await openNotice()
    const row = view.frame.locator('.mis-file .file').nth(1)
    await row.locator('.save').click()
    await host.waitForDialog()
    await host.tapDialogButton('取消')
    // Scripted after the cancelled attempt, so the refusal meets the second one. The data text of
    // the reply is what the toast shows.
    await host.script({ method: 'Vok0502', reply: { code: '0', data: '存储失败' } })
    await afterGesture()
    await row.locator('.save').click()
    await host.waitForDialog()
    await host.tapDialogButton('确定')
    await host.waitForToast('存储失败')
    // The row still offers to save, which holds for the cancelled and the refused attempt alike.
    expect(await row.locator('.save').textContent()).toBe('存至我的文档')
  })

  it('shares the notice card exactly and closes the web view on back', async () => {
    const { view } = await openNotice()
    const { frame } = view
    await frame.locator('.menu-header .menu').click()
    await frame.locator('.dropdown .entry', { hasText: '分享到聊天' }).click()
    const share = await view.waitForRequest({ command: 'start_share' })
    expect(share.plugin).toBe('BaseComponents')
    // The link leaves out the '?tabCode=1' the page was opened with, and extra is the text '{}',
    // not an object.
    expect(share.args).toEqual([
      'start_share',
      {
        module: 'notice',
        title: '关于开展消防安全检查的公告',
        content: '请各部门于本周五前完成本部门办公区域的消防安全自查，填写自查表后报安全保卫处。',
        linkUrl: 'notice/detail/nt0001',
        iconUrl: staticPicture('share_type_tzgg.png'),
        type: '1',
        extra: '{}',
      },
    ])
    await view.back()
    const submit = await view.waitForRequest({ command: 'submit' })
    expect(submit.args).toEqual(['submit', { backClick: '1' }])
  })
})
