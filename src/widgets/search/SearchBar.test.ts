/*
 * Exercises the search bar against the store it shares with the screen around it. The tests get
 * their bar from mountBar, then either type into the input or write the search state directly.
 * They check what comes out: calls of the action prop, 'webBehavior' dispatches, and the store's
 * search and list. A flush or a tick comes between a change and its checks, because watchers and
 * rendering run later than the change itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flush } from '../../shell/test/fakeHost'
import { mountWidget } from '../../shell/test/mount'
import type { AppStore } from '../../shell/store'
import SearchBar from './SearchBar.vue'

const shownTabs = () => [{ tabCode: '10101', tabName: '待办理', count: '1', list: [{ id: '1' }] }]

function mountBar(prepare?: (store: AppStore) => void) {
  const action = vi.fn((_keyword: string) => Promise.resolve())
  const mounted = mountWidget(SearchBar, {
    props: { action },
    prepare: (store) => {
      // Set before the bar is created; the module path ends up inside the event name, as in
      // '任务中心-搜索-/list/Vok0201'.
      store.state.currentModule = '/list/Vok0201'
      prepare?.(store)
    },
  })
  // The spy is placed after mounting, so whatever is dispatched during creation is not in its
  // calls.
  const dispatch = vi.spyOn(mounted.store, 'dispatch')
  const behaviours = () =>
    dispatch.mock.calls.filter(([type]) => type === 'webBehavior').map(([, payload]) => payload as { name: string; args?: unknown })
  const type = async (text: string) => {
    await mounted.wrapper.get('input').setValue(text)
    await flush()
  }
  return { ...mounted, action, dispatch, behaviours, type }
}

describe('search-bar', () => {
  it('runs the search on every change of the trimmed text, letter by letter, with one behaviour event each', async () => {
    const { store, action, behaviours, type } = mountBar()
    await type('a')
    await type('ab')
    await type(' ab ')
    // Three inputs give two searches: ' ab ' trims to 'ab', which is the keyword already searched
    // for.
    expect(action.mock.calls.map(([keyword]) => keyword)).toEqual(['a', 'ab'])
    expect(behaviours()).toEqual([
      { method: 'OnEvent_ParamDic', name: '任务中心-搜索-/list/Vok0201', args: { keywords: 'a' } },
      { method: 'OnEvent_ParamDic', name: '任务中心-搜索-/list/Vok0201', args: { keywords: 'ab' } },
    ])
    expect(store.state.search).toMatchObject({ input: 'ab', keywords: 'ab', isSearched: true, searchShow: true })
  })

  it('clears with the clear control: the list empties and isSearched drops, without a search or an event', async () => {
    const { wrapper, store, action, behaviours, type } = mountBar()
    await type('会议')
    store.state.list = shownTabs()
    // Typing '会议' has already run one search and sent its event, so the mock is wiped and the
    // events counted before the clear.
    action.mockClear()
    const before = behaviours().length
    await wrapper.get('.clear').trigger('click')
    await nextTick()
    expect(store.state.list).toEqual([])
    expect(store.state.search.isSearched).toBe(false)
    expect(action).not.toHaveBeenCalled()
    expect(behaviours()).toHaveLength(before)
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
  })

  it('handles a keyword that a screen writes into the state like a typed one', async () => {
    const { store, action } = mountBar()
    store.state.search.input = '通知'
    await flush()
    expect(action).toHaveBeenCalledWith('通知')
  })

  it('resets an earlier keyword when created, which empties the shown list', () => {
    // The old keyword is in the state before the bar exists, so the reset comes from its creation
    // and not from a change made later.
    const { store, action } = mountBar((s) => {
      s.state.search.input = '旧词'
      s.state.search.keywords = '旧词'
      s.state.search.isSearched = true
      s.state.list = shownTabs()
    })
    expect(store.state.search).toMatchObject({ input: '', keywords: '', isSearched: false, searchShow: false })
    expect(store.state.list).toEqual([])
    expect(action).not.toHaveBeenCalled()
  })

  it('leaves the list alone when created with an empty keyword', () => {
    const { store } = mountBar((s) => {
      s.state.list = shownTabs()
    })
    expect(store.state.list).toHaveLength(1)
  })

  it('waits for composed text before searching', async () => {
    const { wrapper, action } = mountBar()
    const input = wrapper.get('input')
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'hui'
    // 'hui' is half-composed text. An input event between compositionstart and compositionend must
    // not search, so '会' is the only keyword that arrives.
    await input.trigger('input')
    ;(input.element as HTMLInputElement).value = '会'
    await input.trigger('compositionend')
    await flush()
    expect(action.mock.calls).toEqual([['会']])
  })

  it('is hidden until the search is opened', async () => {
    const { wrapper, store } = mountBar()
    expect(wrapper.get('.search-bar').attributes('style')).toContain('display: none')
    store.state.search.searchShow = true
    await nextTick()
    // Once shown, the element may have no style attribute left, hence the fallback to an empty
    // text.
    expect(wrapper.get('.search-bar').attributes('style') ?? '').not.toContain('display: none')
  })
})
