import type { ActionContext, Module } from 'vuex'
import type { RootState } from '../state'
import { toText } from '../text'

export interface SearchState {
  /** The text in the search box. */
  input: string
  /** The text of the last search that ran. */
  keywords: string
  /** The search bar and its results are open. */
  searchShow: boolean
  /** A search with a non-empty text has run. */
  isSearched: boolean
}

type SearchActions = typeof searchActions

declare module '../state' {
  interface ModuleStates {
    search: SearchState
  }
  interface ModuleMutations {
    'search/INIT_SEARCH': undefined
    'search/DO_SEARCH': undefined
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleActions extends SearchActions {}
}

/** The screen's search operation, called with the text; the search counts as run once it settles. */
export type SearchFunction = (input: string) => unknown

/** The operation and, for a tapped history entry, the text to search for. */
export type SearchPayload = [SearchFunction] | [SearchFunction, string | undefined]

export const searchDefaults = (): SearchState => ({
  input: '',
  keywords: '',
  searchShow: false,
  isSearched: false,
})

export const searchActions = {
  /** Resolves false when there was nothing to search for; true once the search has run; rejects as the operation does. */
  async 'search/DO_SEARCH'(
    { state, commit, dispatch }: ActionContext<SearchState, RootState>,
    payload: SearchPayload,
  ): Promise<boolean> {
    const [search, given] = payload
    if (given !== undefined) state.input = toText(given)
    const input = state.input
    if (input.trim() === '') {
      await dispatch('toast', '请输入搜索关键字', { root: true })
      return false
    }
    // An operation that rejects (its request failed) leaves the search closed and passes its rejection on.
    await search(input)
    commit('search/DO_SEARCH')
    // The box may have changed while the operation ran; the keywords name what was searched.
    state.keywords = input
    return true
  },
}

export const search: Module<SearchState, RootState> = {
  state: searchDefaults,
  mutations: {
    'search/INIT_SEARCH'(state: SearchState) {
      Object.assign(state, searchDefaults())
    },
    'search/DO_SEARCH'(state: SearchState) {
      state.searchShow = true
      if (state.input.trim() !== '') state.isSearched = true
    },
  },
  actions: searchActions,
}
