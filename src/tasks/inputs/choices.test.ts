/*
 * Mounts the radio list, the check list and the tag picker, operates their inputs and reads the
 * result from the store. `module` and `keys` name the store field a list is bound to, so the tests
 * follow the data both ways: from the field to the marks and from a click back to the field. The
 * picker tests must also answer the `Vok027` request through the fake host before there are any
 * tags to tick.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush } from '../../shell/test/fakeHost'
import { mountWidget } from '../../shell/test/mount'
import type { AppStore } from '../../shell/store'
import MisCheck from './MisCheck.vue'
import MisRadio from './MisRadio.vue'
import MisTags from './MisTags.vue'

/**
 * Label and value differ ("标签a" against "a"), so a list that stored the label would fail.
 */
const options = (...values: string[]) => values.map((value) => ({ label: '标签' + value, value }))

describe('the radio list', () => {
  const mountRadio = (isRequire?: boolean) =>
    mountWidget(MisRadio, {
      props: { title: '年度标签(单选)', options: options('a', 'b', 'c'), module: 'formTmp', keys: 'yearTags', isRequire },
      prepare: (s) => (s.state.formTmp.yearTags = 'b'),
    })

  it('marks the option of the bound value, writes the chosen one, and follows a reset of the field', async () => {
    const { wrapper, store } = mountRadio()
    // Queries the DOM again on each call and reads the live `checked` property, so it shows the
    // marks as they are at that moment.
    const radios = () => wrapper.findAll<HTMLInputElement>('input[type=radio]').map((input) => input.element.checked)
    expect(radios()).toEqual([false, true, false])
    await wrapper.findAll('input')[2]!.setValue(true)
    expect(store.state.formTmp.yearTags).toBe('c')
    // The field is changed from outside the list here. No option has the value "", so after the
    // flush no radio may stay marked.
    store.state.formTmp.yearTags = ''
    await flush()
    expect(radios()).toEqual([false, false, false])
  })

  // Leaving `isRequire` out must act like false: the star is added for true alone.
  it.each([
    [true, '年度标签(单选)*'],
    [false, '年度标签(单选)'],
    [undefined, '年度标签(单选)'],
  ])('with isRequire %s titles itself %s', (isRequire, title) => {
    expect(mountRadio(isRequire).wrapper.find('.title').text()).toBe(title)
  })

  // Browsers treat radios with the same name as one group and clear the others when one is
  // checked. Both lists offer the same values, so a shared name would take the mark off the second
  // list while its store field stayed "x"; hence the DOM mark is checked as well as the field.
  it('keeps the mark of a second list on the same screen when the first is chosen', async () => {
    const Two = defineComponent(() => () => [
      h(MisRadio, { title: '一', options: options('x', 'y'), module: 'form', keys: 'type' }),
      h(MisRadio, { title: '二', options: options('x', 'y'), module: 'formTmp', keys: 'yearTags' }),
    ])
    const { wrapper, store } = mountWidget(Two, {
      prepare: (s) => {
        s.state.form.type = 'x'
        s.state.formTmp.yearTags = 'x'
      },
    })
    // Inputs 0 and 1 belong to the first list, 2 and 3 to the second.
    await wrapper.findAll('input')[1]!.setValue(true)
    expect(store.state.form.type).toBe('y')
    expect(store.state.formTmp.yearTags).toBe('x')
    expect((wrapper.findAll('input')[2]!.element as HTMLInputElement).checked).toBe(true)
  })
})

describe('the check list', () => {
  it('ticks and unticks into a new list each time, in the order ticked', async () => {
    const { wrapper, store } = mountWidget(MisCheck, {
      props: { title: '任务标签(可多选)', options: options('a', 'b', 'c'), module: 'formTmp', keys: 'tags', value: 'ignored' },
      prepare: (s) => (s.state.formTmp.tags = ['b']),
    })
    const boxes = wrapper.findAll('input[type=checkbox]')
    expect(boxes.map((box) => (box.element as HTMLInputElement).checked)).toEqual([false, true, false])
    // Keeps the old list so that its identity can be compared: a tick must replace the list, not
    // push into it.
    const before = store.state.formTmp.tags
    await boxes[2]!.setValue(true)
    expect(store.state.formTmp.tags).toEqual(['b', 'c'])
    expect(store.state.formTmp.tags).not.toBe(before)
    // From b, c the tick of a gives b, c, a, and unticking b leaves c, a: the order of ticking,
    // not that of the options.
    await boxes[0]!.setValue(true)
    await boxes[1]!.setValue(false)
    expect(store.state.formTmp.tags).toEqual(['c', 'a'])
  })

  // `yearTags` normally holds text. Bound to a check list it counts as empty, and the first tick
  // replaces it with a list.
  it('reads a field that holds no list as nothing ticked', async () => {
    const { wrapper, store } = mountWidget(MisCheck, {
      props: { title: '标签', options: options('a'), module: 'formTmp', keys: 'yearTags', isRequire: true },
    })
    expect(wrapper.find('.title').text()).toBe('标签*')
    await wrapper.find('input').setValue(true)
    expect(store.state.formTmp.yearTags).toEqual(['a'])
  })
})

describe('the tag picker', () => {
  const tagReply = { tagList: [{ value: '其他' }, { value: '党建' }], yearTagList: [{ value: '2026年度' }] }

  // The first flush lets the mounted picker send its request, the second lets the reply reach the
  // store and the screen. The method name is the third argument of a sent entry, and code "1"
  // stands for success, "0" for failure.
  async function mountTags(code: string, reply: unknown, prepare?: (store: AppStore) => void) {
    const mounted = mountWidget(MisTags, { prepare })
    await flush()
    const request = mounted.host.sent.find((entry) => entry.args[2] === 'Vok027')
    expect(request).toBeDefined()
    mounted.host.answer(request!.callback, code, reply)
    await flush()
    return mounted
  }

  const shownTitles = (mounted: Awaited<ReturnType<typeof mountTags>>) => mounted.wrapper.findAll('.title').map((title) => title.text())

  it('offers the server tags with "其他" ticked and shows the year tags once another tag is ticked', async () => {
    const mounted = await mountTags('1', tagReply)
    const { store, wrapper } = mounted
    expect(store.state.formTmp.tags).toEqual(['其他'])
    expect(shownTitles(mounted)).toEqual(['任务标签(可多选)'])
    // Box 1 is "党建", following the order of the reply. With "其他" still ticked there are two tags,
    // which is enough to show the year list.
    await wrapper.findAll('.mis-check input')[1]!.setValue(true)
    expect(shownTitles(mounted)).toEqual(['任务标签(可多选)', '年度标签(单选)'])
    await wrapper.find('.mis-radio input').setValue(true)
    expect(store.state.formTmp.yearTags).toBe('2026年度')
  })

  it.each([
    ['unticking every tag', [false, false]],
    ['leaving "其他" alone', [true, false]],
  ])('%s empties the year tag and hides the year list', async (_, ticks) => {
    const mounted = await mountTags('1', tagReply, (s) => {
      s.state.formTmp.tags = ['其他', '党建']
      s.state.formTmp.yearTags = '2026年度'
    })
    expect(shownTitles(mounted)).toContain('年度标签(单选)')
    const boxes = mounted.wrapper.findAll('.mis-check input')
    // The boxes are set one after the other. In the first case "党建" stands alone for a moment,
    // which still calls for a year; the year goes once the last tag is unticked. In the second
    // case the first box is already ticked and stays so.
    for (const [at, ticked] of ticks.entries()) await boxes[at]!.setValue(ticked)
    expect(mounted.store.state.formTmp.yearTags).toBe('')
    expect(shownTitles(mounted)).toEqual(['任务标签(可多选)'])
  })

  // "其他" is ticked by default once a reply brings tags; without any, `tags` must stay empty
  // instead of holding a tag that has no box.
  it.each([
    ['an empty tag list', '1', { tagList: [], yearTagList: [] }],
    ['a failure answer', '0', '服务异常'],
  ])('leaves the tags untouched after %s', async (_, code, reply) => {
    const mounted = await mountTags(code, reply)
    expect(mounted.store.state.formTmp.tags).toEqual([])
    expect(mounted.wrapper.findAll('.mis-check input')).toHaveLength(0)
  })
})
