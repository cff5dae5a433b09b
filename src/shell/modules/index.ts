import type { ModuleTree } from 'vuex'
import type { RootState } from '../state'
import type { structureActions } from './structure'
import { structure } from './structure'
import type { searchActions } from './search'
import { search } from './search'
import { detail } from './detail'
import type { contactActions } from './contact'
import { contact } from './contact'
import { evaluate } from './evaluate'
import { praise } from './praise'
import { mission } from './mission'
import { complete } from './complete'
import { formTmp } from './formTmp'
import { form } from './form'
import { oadoc } from './oadoc'
import { oainfo } from './oainfo'
import { certification } from './certification'
import { major } from './major'

export { CLEAR_FORM } from './form'

// Not name-spaced: every mutation and action type already carries its module's name.
export const modules = {
  structure,
  search,
  detail,
  contact,
  evaluate,
  praise,
  mission,
  complete,
  formTmp,
  form,
  oadoc,
  oainfo,
  certification,
  major,
} satisfies ModuleTree<RootState>

/** The module actions, by type, for typing the tree's dispatch. */
export type ModuleActionCatalogue = typeof structureActions & typeof searchActions & typeof contactActions
