import type { SubsystemStore } from '../shell/subsystems'
import { detail, logDetail } from './modules/detail'
import { form, CLEAR_FORM } from './modules/form'
import { formTmp } from './modules/formTmp'
import { mission } from './modules/mission'
import { complete } from './modules/complete'
import { evaluate } from './modules/evaluate'
import { major } from './modules/major'

export const store: SubsystemStore = {
  modules: { detail, form, formTmp, mission, complete, evaluate, major },
  mutations: { CLEAR_FORM },
  // The record's lines are written once it is stored, so the mutation itself stays a pure copy.
  plugins: [
    (tree) =>
      tree.subscribe((mutation, state) => {
        if (mutation.type === 'detail/SET_DETAIL') logDetail(state.detail)
      }),
  ],
}
