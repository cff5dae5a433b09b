/*
 * Drives the picker through a fake host: `open` mounts it and answers its request for the page
 * data, after which each test answers the level and search requests itself. The checks read the
 * rendered entries, the requests sent and the final message that closes the picker. Search state
 * lives in the shared store, so the search test sets it there directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { wireOf } from '../../shell/test/wire'
import OAPicker from './OAPicker.vue'

const person = (personId: string, personName: string) => ({ type: 'Person', personId, personName })
/**
 * Holds one person, one organ that can be opened, and one entry of a type for which the rules know
 * no id field.
 */
const level = {
  structureList: [person('p1', '甲'), { type: 'Organ', organId: 'o1', organName: '秘书科' }, { type: 'Odd', id: 1 }],
  parents: [{ deptId: '', deptName: '全部' }],
}

async function open(page: unknown) {
  // The spy is in place before mounting, so a configuration error is recorded however early it is
  // logged.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const screen = await mountScreen(OAPicker, { path: '/oaStructure' })
  const { host } = screen
  const { settle, api, argsOf, reply } = wireOf(host)
  await settle()
  await reply(host.sent.find((s) => s.args[0] === 'getComJumpData'), page)
  return { ...screen, settle, api, argsOf, reply, errors }
}

// `open` installs a new console spy each time; restoring it keeps one test's silenced console out
// of the next.
afterEach(() => vi.restoreAllMocks())

describe('the OA picker', () => {
  it('stops with a console error when asked for departments', async () => {
    // No `onlyPerson` is needed in the page data: configOf yields it as true regardless, so
    // `onlyDept` alone makes the two flags equal.
    const screen = await open({ onlyDept: true, selectList: [person('p9', '丙')] })
    expect(screen.api('Vok1129')).toEqual([])
    expect(screen.errors).toHaveBeenCalledWith('OA组织架构配置参数错误：onlyPerson和onlyDept不可相同!')
    expect(screen.host.toasts()).toEqual([])
    // The starting selection can still be handed back.
    await screen.wrapper.get('.str-commit .commit').trigger('click')
    expect(screen.host.sent.at(-1)!.args).toEqual(['submit', [person('p9', '丙')]])
  })

  it('keeps what it shows when a level is refused', async () => {
    const screen = await open({ limit: 3 })
    await screen.reply(screen.api('Vok1129')[0], level)
    await screen.wrapper.get('.str-oaOrganItem .name').trigger('click')
    await screen.settle()
    // Opening an organ asks for the level named by its `organId`, the value levelOf gives for it.
    expect(screen.argsOf(screen.api('Vok1129')[1])).toMatchObject({ parentId: 'o1' })
    await screen.reply(screen.api('Vok1129')[1], '查询失败', '0')
    // The person and the path of the first level are still there, so the view changes only once a
    // new level has really arrived, not when it is asked for.
    expect(screen.wrapper.findAll('.str-oaPersonItem .name').map((n) => n.text())).toEqual(['甲'])
    expect(screen.wrapper.findAll('.str-breadcrumbs .crumb').map((n) => n.text())).toEqual(['全部'])
  })

  it('empties the selection with its cancel and stays open', async () => {
    const screen = await open({ limit: 3, selectList: [person('p9', '丙')] })
    await screen.reply(screen.api('Vok1129')[0], level)
    await screen.wrapper.get('.str-oaPersonItem').trigger('click')
    // The starting entry p9 counts along with the newly tapped p1, which makes 2 of 3.
    expect(screen.wrapper.get('.str-commit .picked').text()).toBe('已选择: 2 / 3')
    await screen.wrapper.get('.str-commit .cancel').trigger('click')
    // The bar disappears with the last chosen entry, so its absence shows that the selection is
    // empty.
    expect(screen.wrapper.find('.str-commit').exists()).toBe(false)
    expect(screen.host.sent.some((s) => s.args[0] === 'submit' || s.args[0] === 'back')).toBe(false)
  })

  it('closes the search by back, then closes itself handing nothing back', async () => {
    const screen = await open({})
    await screen.reply(screen.api('Vok1129')[0], level)
    screen.store.state.search.searchShow = true
    screen.store.state.search.input = '甲'
    await screen.settle()
    await screen.reply(screen.api('Vok1131')[0], { opcUserList: [person('p1', '甲')] })
    expect(screen.wrapper.findAll('.results .str-oaPersonItem')).toHaveLength(1)
    const back = screen.wrapper.get('.search-header .back')
    await back.trigger('click')
    await screen.settle()
    expect(screen.store.state.search.searchShow).toBe(false)
    // The first back is used up by closing the search, so the host must not have heard of it yet.
    expect(screen.host.sent.some((s) => s.args[0] === 'back')).toBe(false)
    // The button is looked up again so that the click reaches the element rendered after the
    // search closed.
    await screen.wrapper.get('.search-header .back').trigger('click')
    await screen.settle()
    // The message has no second part, unlike 'submit', which carries the list.
    expect(screen.host.sent.at(-1)!.args).toEqual(['back'])
  })
})
