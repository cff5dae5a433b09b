/*
 * Pins down the key-work tables and the filter's two ends as plain functions. One part turns role
 * and state into what the screen offers and a time status into a colour; the other builds the form
 * for the filter drawer and reads the drawer's answer back into a choice.
 */
import { describe, expect, it } from 'vitest'
import { filterChoice, filterForm, keyworkView, timeColour } from './rules'

describe('keyworkView', () => {
  // Everything off. Each row below names only what differs, so a flag switched on by mistake fails
  // the row as surely as a missing one.
  const none = { headProgress: false, progressRow: false, restart: false, button: null, revise: false, remove: false }
  // An unknown or empty role gets nothing at all. Removing goes together with adding material:
  // role '3' has both at '0' and '1' and loses both from '2' on.
  it.each([
    // role, handleStatus -> what differs from nothing at all
    ['1', '0', { headProgress: true }],
    ['1', '1', { headProgress: true }],
    ['1', '2', { headProgress: true, restart: true, button: 'score' }],
    ['1', '3', { revise: true }],
    ['2', '0', { headProgress: true }],
    ['2', '3', { headProgress: true }],
    ['3', '0', { progressRow: true, button: 'addDoc', remove: true }],
    ['3', '1', { progressRow: true, button: 'addDoc', remove: true }],
    ['3', '2', { progressRow: true }],
    ['3', '3', { progressRow: true }],
    ['', '2', {}],
    ['4', '0', {}],
    // Codes may come as numbers.
    [1, 2, { headProgress: true, restart: true, button: 'score' }],
    [3, 0, { progressRow: true, button: 'addDoc', remove: true }],
  ])('role %j with handleStatus %j', (role, status, view) => {
    expect(keyworkView(role, status)).toEqual({ ...none, ...view })
  })
})

describe('timeColour', () => {
  // An empty colour stands for codes without one, including inherited names such as 'toString'.
  it.each([
    ['1', '#febe28'],
    ['2', '#4bcdc6'],
    ['3', '#e10000'],
    [3, '#e10000'],
    ['0', ''],
    ['', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%j gives %j', (status, colour) => {
    expect(timeColour(status)).toBe(colour)
  })
})

describe('filterForm', () => {
  it('starts with every work kind and the whole time range chosen', () => {
    // The form's parts are told apart by position: text first, then kinds, then time.
    const [text, kinds, time] = filterForm()
    expect(text).toMatchObject({ type: 'text', typeName: '关键字', placeholder: '请输入工作说明', buttons: [] })
    expect(kinds!.buttons.map((b) => [b.name, b.value, b.selStatus])).toEqual([
      ['任务', '2', '1'],
      ['附件', '4', '1'],
      ['其他', '0', '1'],
    ])
    // Exactly one time button starts selected, whereas all three kinds do.
    expect(time!.buttons.filter((b) => b.selStatus === '1').map((b) => b.value)).toEqual(['0'])
    expect(time!.buttons.map((b) => b.name)).toEqual(['全部', '7天内', '15天内', '30天内', '3个月内', '3个月前'])
  })

  // The buttons hold their own selection state, so a form shared between calls would keep the '0'
  // written here.
  it('gives a fresh form each time, so a changed one does not carry over', () => {
    const first = filterForm()
    first[1]!.buttons[0]!.selStatus = '0'
    expect(filterForm()[1]!.buttons[0]!.selStatus).toBe('1')
  })
})

describe('filterChoice', () => {
  // The answer is read by position as keywords, kinds and time, and a fourth entry is dropped.
  // Missing, null or undefined entries become '', but 0 stays 0, so the fallback must not test for
  // falsy values. A bare text is no list: indexing '巡查' would otherwise give its first character
  // as the keyword.
  it.each([
    [['巡查', '2,4', '1'], { keywords: '巡查', relateType: '2,4', relateTime: '1' }],
    [['', ['2', '4'], '3', 'more'], { keywords: '', relateType: ['2', '4'], relateTime: '3' }],
    [['巡查'], { keywords: '巡查', relateType: '', relateTime: '' }],
    [[null, undefined, 0], { keywords: '', relateType: '', relateTime: 0 }],
    ['巡查', { keywords: '', relateType: '', relateTime: '' }],
    [null, { keywords: '', relateType: '', relateTime: '' }],
  ])('reads %j', (answer, choice) => {
    expect(filterChoice(answer)).toEqual(choice)
  })
})
