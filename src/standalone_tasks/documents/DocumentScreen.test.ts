import { describe, expect, it, vi } from 'vitest'
import { flush } from '../../shell/test/fakeHost'
import { mountTaskWidget } from '../widgets/testMount'
import DocumentScreen from './DocumentScreen.vue'

const files = (classId: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: classId + '-' + (from + i), originalfilename: '文件' + (from + i), type: 'docx', classId }))

const frames = () => new Promise((resolve) => setTimeout(resolve, 50))

async function opened(first: unknown[]) {
  const view = mountTaskWidget(DocumentScreen, { mode: 'view' })
  await flush()
  view.answer('init_request', '1', { userId: 'u1' })
  await flush()
  view.answer('Vok009', '1', first)
  await flush()
  // Panes are drawn once their tab is first shown: the one shown is the active panel's.
  const pane = () => view.wrapper.find('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pane')
  /** Per tab, left to right, shown in turn: its label, and whether its pane offers "显示更多" and the empty view. */
  async function shown() {
    const tabs: unknown[] = []
    for (const [index, tab] of view.wrapper.findAll('.van-tab').entries()) {
      await tab.trigger('click')
      await flush()
      // The kit hides a pane two frames after its tab is left: a tab left and chosen again within
      // them stays hidden. A person's taps are never that close, so neither are these.
      await frames()
      // A busy machine may take more than one turn to draw the tab's pane: wait for that one.
      await vi.waitFor(() => {
        const wrapper = view.wrapper.findAll('.van-tab__panel-wrapper')[index]
        expect(wrapper?.classes()).not.toContain('van-tab__panel-wrapper--inactive')
        expect(wrapper?.find('.pane').exists()).toBe(true)
      })
      tabs.push([tab.text(), pane().text().includes('显示更多'), pane().find('.task-empty').exists()])
    }
    await view.wrapper.findAll('.van-tab')[0]!.trigger('click')
    await flush()
    await frames()
    return tabs
  }
  const calls = () => view.sent.filter((sent) => sent.callback === 'Vok009').map((sent) => sent.args[1])
  return { ...view, pane, shown, calls }
}

describe('"显示更多" under the classes of my documents', () => {
  it.each([
    ['ten documents', files('1', 10), [['文档(10)', true, false], ['表格(0)', false, true], ['PDF(0)', false, true]]],
    ['a mixed full page', [...files('1', 6), ...files('2', 4)], [['文档(6)', false, false], ['表格(4)', false, false], ['PDF(0)', false, true]]],
    ['nine sheets', files('2', 9), [['文档(0)', false, true], ['表格(9)', false, false], ['PDF(0)', false, true]]],
    ['no files', [], [['文档(0)', false, true], ['表格(0)', false, true], ['PDF(0)', false, true]]],
  ])('after a first page of %s', async (_label, first, tabs) => {
    const view = await opened(first)
    expect(await view.shown()).toEqual(tabs)
  })

  it('loads page 2 of the one class, appends it and is gone for good, even after a full page', async () => {
    const view = await opened(files('1', 10))
    await view.pane().find('.task-more-button').trigger('click')
    expect(view.calls()[1]).toEqual({ originalFileName: '', userId: 'u1', classId: '1', pageno: '2', pagesize: '10' })
    // Gone while the page is on its way, so a second tap cannot ask for it again.
    expect((await view.shown())[0]).toEqual(['文档(10)', false, false])
    view.answer('Vok009', '1', files('1', 10, 11))
    await flush()
    expect((await view.shown())[0]).toEqual(['文档(20)', false, false])
    expect(view.pane().findAll('.file .name').map((name) => name.text()).slice(9, 11)).toEqual(['文件10', '文件11'])
  })

  it('follows the loaded files while search hits are shown, and loads into them', async () => {
    const view = await opened(files('1', 10))
    await view.wrapper.find('.task-search input').setValue('报告')
    await view.wrapper.find('.task-search .go').trigger('click')
    await flush()
    view.answer('Vok009', '1', [])
    await flush()
    expect((await view.shown())[0]).toEqual(['文档(0)', true, false])
    await view.pane().find('.task-more-button').trigger('click')
    view.answer('Vok009', '1', files('1', 3, 11))
    await flush()
    await view.wrapper.find('.task-header .back').trigger('click')
    await flush()
    expect((await view.shown())[0]).toEqual(['文档(13)', false, false])
  })
})
