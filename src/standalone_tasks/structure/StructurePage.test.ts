/*
 * Mounts the organisation picker over a fake host and follows what its list and title show while
 * answers come, fail or arrive late. The tests share one opening that supplies the user and the
 * top level, then tap names and answer the level requests by hand, which lets them look at the
 * page between a tap and its answer.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../../shell/test/fakeHost'
import { mountTaskWidget } from '../widgets/testMount'
import StructurePage from './StructurePage.vue'

const TOP = [
  { isDept: '1', deptId: 'd1', deptName: '办公室', leaderId: 'u9', isAllot: '1' },
  { isDept: '0', userId: 'u2', userName: '张三', isAllot: '1' },
]

/**
 * The order matters: the page first asks for its jump data, and the user id from that answer goes
 * into the later level requests. The flush after each answer lets the page react before the next
 * step.
 */
async function opened() {
  const view = mountTaskWidget(StructurePage)
  await flush()
  view.answer('getComJumpData', '1', { userId: 'u1' })
  await flush()
  view.answer('Vok008', '1', { structureList: TOP })
  await flush()
  const rows = () => view.wrapper.findAll('.structure-item .name').map((name) => name.text())
  const title = () => (view.wrapper.find('.structure-title').exists() ? view.wrapper.find('.structure-title').text() : null)
  // The parameters of each level request so far, in sending order; index 0 is the top level and
  // index 1 the first department opened.
  const levels = () => view.sent.filter((sent) => sent.callback === 'Vok008').map((sent) => sent.args[1])
  return { ...view, rows, title, levels }
}

describe('opening a department in the organisation picker', () => {
  it('names it above the list at once, then shows its level when the answer is in', async () => {
    const view = await opened()
    await view.wrapper.find('.structure-item .name').trigger('click')
    // Before any answer the title already names the department while the rows are still those of
    // the top level.
    expect([view.title(), view.rows(), view.levels()[1]]).toEqual(['办公室', ['办公室', '张三'], { parentId: 'd1', userId: 'u1' }])
    view.answer('Vok008', '1', { structureList: [{ isDept: '0', userId: 'u3', userName: '李四' }] })
    await flush()
    expect([view.title(), view.rows()]).toEqual(['办公室', ['李四']])
  })

  it('keeps the department named over the level before when its level is refused', async () => {
    const view = await opened()
    await view.wrapper.find('.structure-item .name').trigger('click')
    view.answer('Vok008', '0', '查询失败')
    await flush()
    // A refusal shows the server's text as a toast and undoes nothing: the title stays, the old
    // rows stay, and titleList and defaultList hold one entry each.
    expect([view.toasts(), view.title(), view.rows(), view.store.state.structure.titleList.length, view.store.state.structure.defaultList.length]).toEqual([
      ['查询失败'], '办公室', ['办公室', '张三'], 1, 1,
    ])
  })

  it('drops a level whose answer comes after back has left its department', async () => {
    const view = await opened()
    await view.wrapper.find('.structure-item .name').trigger('click')
    view.answer('Vok008', '1', { structureList: [{ isDept: '1', deptId: 'd2', deptName: '文书科', leaderId: 'u8', isAllot: '1' }] })
    await flush()
    await view.wrapper.find('.structure-item .name').trigger('click')
    // Back is tapped while the request for 文书科 is still open, so the answer below belongs to a
    // department no longer shown.
    await view.wrapper.find('.task-header .back').trigger('click')
    view.answer('Vok008', '1', { structureList: [{ isDept: '0', userId: 'u3', userName: '李四' }] })
    await flush()
    // The late answer must add neither its row, 李四, nor a second entry in defaultList.
    expect([view.rows(), view.store.state.structure.defaultList.length]).toEqual([['办公室', '张三'], 1])
  })

  it('shows the level of a department opened after a refused one', async () => {
    const view = await opened()
    await view.wrapper.find('.structure-item .name').trigger('click')
    view.answer('Vok008', '0', '查询失败')
    await flush()
    // The old rows are still listed after the refusal, so the same department can be tapped again,
    // and this time its answer must be shown.
    await view.wrapper.find('.structure-item .name').trigger('click')
    view.answer('Vok008', '1', { structureList: [{ isDept: '0', userId: 'u3', userName: '李四' }] })
    await flush()
    expect(view.rows()).toEqual(['李四'])
  })
})
