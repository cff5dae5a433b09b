/*
 * Checks the state tree that createAppStore builds before any screen has touched it. One group
 * covers its shape and the separation of two stores, the other pins start values field by field,
 * so a changed default in a module fails here even if its types still fit.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '../store'
import { createBridge } from '../bridge'

/**
 * Builds a store and bridge per call, so no test sees another's changes.
 */
const newStore = () => createAppStore(createBridge('Mozilla/5.0 (X11; Linux x86_64)'))

describe('the state tree', () => {
  it('holds the fourteen modules under their names beside the root fields', () => {
    const state = newStore().state as unknown as Record<string, unknown>
    for (const name of ['structure', 'search', 'detail', 'contact', 'evaluate', 'praise', 'mission', 'complete', 'formTmp', 'form', 'oadoc', 'oainfo', 'certification', 'major']) {
      expect(state[name], name).toBeTypeOf('object')
    }
    expect(state.pageSize).toBe(20)
  })

  it('gives each web view a tree of its own', () => {
    const first = newStore()
    const second = newStore()
    // These writes change nested arrays and objects in place, which would show up in the second
    // store if a module shared one default object between stores.
    first.state.praise.staff.push({ name: '李娜', id: 'u1002', img: '', deptId: 'd230' })
    first.state.oadoc.detailData.docId = 'doc1'
    first.state.evaluate.data.dimensionList.push({ id: 'x', dimensionName: '质量' })
    first.state.formTmp.tags.push('安全')
    expect(second.state.praise.staff).toEqual([])
    expect(second.state.oadoc.detailData.docId).toBe('')
    // This list starts with one entry, so the untouched store is compared with that entry and not
    // with an empty list.
    expect(second.state.evaluate.data.dimensionList).toEqual([{ dimensionName: '任务评价' }])
    expect(second.state.formTmp.tags).toEqual([])
  })

  it('leaves every field unchanged when the user information is stored', () => {
    const store = newStore()
    // Taken as text, because a second reference to the live state would change along with it and
    // always compare equal.
    const before = JSON.stringify(store.state)
    store.commit('SET_INIT', { userId: 'u1001', name: '测试用户' })
    expect(JSON.stringify(store.state)).toBe(before)
  })
})

describe('start values that screens rely on', () => {
  it('marks no document as open', () => {
    const { oadoc } = newStore().state
    expect(oadoc.detailData).toMatchObject({ docId: '', docType: -1, flagSH: '0', docSendType: 0 })
    expect(oadoc).toMatchObject({ isAgree: true, personId: '', person: {}, approvalcontent: '', approvalContent: '' })
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect('content' in oadoc).toBe(false)
  })

  it('names no briefing kind', () => {
    expect(newStore().state.oainfo).toEqual({ navChose: 0, id: '', infoType: 3, approvalcontent: '', circulationShow: false })
  })

  it('shows every certification button as not ready and nothing accepted', () => {
    const { certification } = newStore().state
    expect([certification.btnColor, certification.socialCardColor, certification.socialBtnColor, certification.fastBtnColor]).toEqual(
      Array(4).fill('#c6c6c6'),
    )
    expect([certification.isAgree, certification.isAppeal]).toEqual([false, false])
  })

  it('opens no sub-task and no dialog, and holds no key-work deadline', () => {
    const { mission, major, complete } = newStore().state
    expect(mission).toEqual({ subDetail: null, dialogShow: false })
    expect(major).toEqual({ date: '', keyworkDescList: [] })
    expect(complete).toEqual({ type: '', content: '', submitterId: '', fileList: [] })
  })
})
