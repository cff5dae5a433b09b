/*
 * Drives the related-work list through a fake host: cards are tapped, and the commands and server
 * calls that reach the host are compared with what each kind of item should cause. The badge and
 * the number line are read straight from the drawn rows. The removal case depends on leaving one
 * server call unanswered while other rows are tapped.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import { wireOf } from '../../shell/test/wire'
import { tapsApart } from '../../shell/test/taps'
import type { KeyworkDescItem } from '../types'
import RelatedWork from './RelatedWork.vue'

const item = (extra: Partial<KeyworkDescItem>) =>
  ({ id: 'kd-1', readStatus: '1', relateTime: '2026-03-02 09:30', timeStatus: '0', timeStatusDesc: '', content: '', ...extra }) as KeyworkDescItem

/**
 * The wire helpers are bound to this mount's own host, so calls counted in one case do not include
 * those of another.
 */
const mountList = (list: KeyworkDescItem[], canRemove = false) => {
  const mounted = mountWidget(RelatedWork, { props: { list, isFiltered: false, canRemove, reload: () => undefined } })
  return { ...mounted, ...wireOf(mounted.host) }
}

describe('the related-work list', () => {
  it.each([
    // kind, id, name, type -> what the tap sends to the host
    ['1', 'm-5', '推进会', '', []],
    ['2', 't1', '排查企业', '', [['jump_commonWeb', 'mission/detail/t1']]],
    ['3', 'oa-9', '关于排查的通知', '', []],
    ['4', 'doc-7', '排查报告', 'pdf', [['download_Preview', 'doc-7', '排查报告']]],
    ['0', 'x-1', '其他', '', []],
  ])('a card of kind %j opens what it links to', async (relateType, relateId, relateName, type, sent) => {
    const { wrapper, host, settle } = mountList([item({ relateType, relateId, relateName, type, relateNumber: '任务号：1' })])
    await wrapper.find('.card').trigger('click')
    await settle()
    // Only the two opening commands are kept, so other traffic to the host does not disturb the
    // comparison.
    const commands = host.sent.map((s) => s.args).filter((args) => ['jump_commonWeb', 'download_Preview'].includes(args[0] as string))
    // Arguments after the expected ones are cut off. Where nothing is expected the cut is 0, and a
    // stray command would still show up as [[]], which differs from [].
    expect(commands.map((args) => args.slice(0, sent[0]?.length ?? 0))).toEqual(sent)
  })

  // The '0' row carries a text and still has no badge, so timeStatus alone can suppress it.
  it.each([
    // timeStatus, text -> badge colour (null: no badge)
    ['0', '按时提交', null],
    ['1', '按时提交', '#febe28'],
    ['2', '提前提交', '#4bcdc6'],
    ['3', '逾期提交', '#e10000'],
  ])('with timeStatus %j and the text %j draws the badge in %s', (timeStatus, timeStatusDesc, colour) => {
    const badge = mountList([item({ timeStatus, timeStatusDesc })]).wrapper.find('.badge')
    expect(badge.exists() ? [badge.text(), (badge.element as HTMLElement).style.background] : null).toEqual(
      colour === null ? null : [timeStatusDesc, colour],
    )
  })

  it('shows the number line for tasks and OA documents only', () => {
    const kinds = ['1', '2', '3', '4']
    // All four items get a number, so a row without the line leaves it out because of its kind and
    // not for want of data.
    const { wrapper } = mountList(kinds.map((relateType, i) => item({ id: 'kd-' + i, relateType, relateId: 'r' + i, relateName: 'n', relateNumber: '号' + i })))
    expect(wrapper.findAll('.item').map((row) => row.find('.number').exists())).toEqual([false, true, true, false])
  })
})

describe('removing related work', () => {
  it('holds off the row whose removal waits, and leaves the other rows usable', async () => {
    const { wrapper, host, settle, api } = mountList([item({ id: 'kd-1' }), item({ id: 'kd-2' })], true)
    const confirms = () => host.sent.filter((s) => s.args[0] === 'confirm')
    const remove = async (at: number) => {
      await wrapper.findAll('.remove')[at]!.trigger('click')
      await settle()
    }
    tapsApart()
    await remove(0)
    // The removal is confirmed but its server call stays unanswered, which keeps row 0 waiting for
    // the rest of the case.
    host.answer(confirms()[0]!.callback, '1', '1')
    await settle()
    await remove(0)
    await remove(1)
    // One question came from the first tap on row 0 and one from row 1; the second tap on row 0
    // asked nothing. Row 1's question is never answered, so a single Vok1527 has gone out.
    expect(confirms()).toHaveLength(2)
    expect(api('Vok1527')).toHaveLength(1)
  })
})
