import type { ModuleTree } from 'vuex'
import type { RootState } from '../state'
import { search } from './search'

// The shell's own modules; every other module comes with its subsystem.
// Not name-spaced: every mutation and action type already carries its module's name.
export const modules = { search } satisfies ModuleTree<RootState>
