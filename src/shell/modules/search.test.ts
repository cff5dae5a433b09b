/*
 * Exercises the search module through a store from fakeHost: the DO_SEARCH action with operations
 * that succeed, hang or reject, the two mutations alone, and the effect of a route change. The
 * action and one mutation share the name search/DO_SEARCH; dispatch runs the whole search, while
 * commit only opens the bar and sets the flag. Most cases set the input directly on the state, as
 * the search box would, and then look at the flags and keywords left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { fakeHost, flush, settled } from '../test/fakeHost'
import { installGuards } from '../guards'
import { RequestEnded } from '../ended'

/**
 * Gives the catch-all route below something to render; its content plays no part.
 */
const Screen = defineComponent({ template: '<div />' })



describe('search/DO_SEARCH', () => {
  it.each([
    ['an empty input', ''],
    ['blanks only', '   '],
  ])('refuses %s with a toast and leaves the search closed', async (_case, input) => {
    const host = fakeHost()
    const search = vi.fn(() => Promise.resolve())
    host.store.state.search.input = input
    const result = await host.store.dispatch('search/DO_SEARCH', [search])
    await flush()
    expect(result).toBe(false)
    expect(search).not.toHaveBeenCalled()
    expect(host.toasts()).toEqual(['请输入搜索关键字'])
    expect(host.store.state.search).toMatchObject({ searchShow: false, isSearched: false, keywords: '' })
  })

  it('refuses a blank text given in the payload', async () => {
    const host = fakeHost()
    host.store.state.search.input = '旧'
    const search = vi.fn()
    // The given text counts even when blank: it replaces the old input first and is then refused,
    // so the earlier text is not searched in its place.
    expect(await host.store.dispatch('search/DO_SEARCH', [search, ' '])).toBe(false)
    expect(search).not.toHaveBeenCalled()
    expect(host.store.state.search.input).toBe(' ')
  })

  it('searches the input with its blanks and opens the results once the search settles', async () => {
    const host = fakeHost()
    // Starts as a no-op so that the variable is callable; the operation swaps in its promise's
    // resolve function once it is called.
    let finish: () => void = () => undefined
    const search = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    host.store.state.search.input = ' 王 '
    const result = host.store.dispatch('search/DO_SEARCH', [search])
    await flush()
    expect(search).toHaveBeenCalledWith(' 王 ')
    // The operation has been called but is still pending, so nothing may open yet.
    expect(host.store.state.search.searchShow).toBe(false)
    finish()
    expect(await result).toBe(true)
    // The blanks around the text survive: trimming only decides whether there is something to
    // search for.
    expect(host.store.state.search).toMatchObject({ searchShow: true, isSearched: true, keywords: ' 王 ' })
    expect(host.toasts()).toEqual([])
  })

  it('takes a second element as the text to search for', async () => {
    const host = fakeHost()
    host.store.state.search.input = '旧'
    const search = vi.fn()
    await host.store.dispatch('search/DO_SEARCH', [search, '张三'])
    expect(search).toHaveBeenCalledWith('张三')
    expect(host.store.state.search).toMatchObject({ input: '张三', keywords: '张三', searchShow: true })
  })

  it('accepts a search operation that returns no promise', async () => {
    const host = fakeHost()
    host.store.state.search.input = '李'
    // Awaiting a plain value such as 3 continues at once, so the result of the operation does not
    // matter.
    expect(await host.store.dispatch('search/DO_SEARCH', [() => 3])).toBe(true)
    expect(host.store.state.search.keywords).toBe('李')
  })

  it('stays closed and keeps the last keywords when the search never settles', async () => {
    const host = fakeHost()
    // Input and keywords differ on purpose, so that keywords taken over too early would show.
    Object.assign(host.store.state.search, { input: '新', keywords: '旧' })
    const state = await settled(host.store.dispatch('search/DO_SEARCH', [() => new Promise(() => undefined)]))
    expect(state.done).toBe(false)
    expect(host.store.state.search).toMatchObject({ searchShow: false, isSearched: false, keywords: '旧' })
  })

  it('stays closed and passes the rejection on when the search request failed', async () => {
    const host = fakeHost()
    Object.assign(host.store.state.search, { input: '新', keywords: '旧' })
    const failed = new RequestEnded('Vok0201', '0')
    const state = await settled(host.store.dispatch('search/DO_SEARCH', [() => Promise.reject(failed)]))
    // Expects the very error that the operation rejected with, passed on by the action without
    // wrapping.
    expect(state).toEqual({ done: true, error: failed })
    expect(host.store.state.search).toMatchObject({ searchShow: false, isSearched: false, keywords: '旧' })
  })

  it('names the searched text in the keywords even when the box changed meanwhile', async () => {
    const host = fakeHost()
    let finish: () => void = () => undefined
    host.store.state.search.input = '王'
    const result = host.store.dispatch('search/DO_SEARCH', [() => new Promise<void>((resolve) => (finish = resolve))])
    // The action runs up to its await during dispatch, so it has already read "王" and set finish;
    // this later edit reaches only the box.
    host.store.state.search.input = '王五'
    finish()
    await result
    expect(host.store.state.search.keywords).toBe('王')
  })
})

describe('search mutations', () => {
  it('INIT_SEARCH clears the text, the keywords and both flags', () => {
    const { store } = fakeHost()
    // Sets every field away from its default first, so that a field the reset forgot would show.
    Object.assign(store.state.search, { input: 'a', keywords: 'a', searchShow: true, isSearched: true })
    store.commit('search/INIT_SEARCH')
    expect(store.state.search).toEqual({ input: '', keywords: '', searchShow: false, isSearched: false })
  })

  // Committed alone, the mutation has no blank check in front of it: the bar opens either way, and
  // only isSearched depends on the text.
  it.each([
    ['a text', '张', true],
    ['an empty input', '', false],
  ])('DO_SEARCH opens the bar and marks a search with %s', (_case, input, searched) => {
    const { store } = fakeHost()
    store.state.search.input = input
    store.commit('search/DO_SEARCH')
    expect(store.state.search.searchShow).toBe(true)
    expect(store.state.search.isSearched).toBe(searched)
  })
})

describe('a route change', () => {
  it('closes the search and keeps its text and keywords', async () => {
    const host = fakeHost()
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Screen }] })
    // Done before the guards are installed, so the later push is the first navigation they see.
    await router.push('/list/Vok0201')
    installGuards(router, host.store, host.bridge)
    host.store.state.search.input = '张三'
    await host.store.dispatch('search/DO_SEARCH', [() => undefined])
    await router.push('/mission/detail/7')
    // Only searchShow goes back; a reset through INIT_SEARCH would fail here, as it also clears
    // the text, the keywords and isSearched.
    expect(host.store.state.search).toMatchObject({ searchShow: false, input: '张三', keywords: '张三', isSearched: true })
  })
})
