// What the basic information shows, by layout: heading items, then row groups.
import type { OADocInfo } from '../types'

/**
 * A `field` must be a key of OADocInfo, so a misspelt or renamed field fails type checking, while
 * nothing checks that the caption suits it.
 */
export interface Item {
  caption: string
  field: keyof OADocInfo & string
}

export interface Layout {
  heading: keyof OADocInfo & string
  items: Item[]
  groups: Item[][]
}

/**
 * Captions under `items` end in a full-width colon and those under `groups` have none, here and in
 * INCOMING, so the colon belongs to the data and a new item has to bring its own.
 */
export const OUTGOING: Layout = {
  heading: 'Title',
  items: [
    { caption: '起草时间：', field: 'CreateTime' },
    { caption: '文种：', field: 'DocType' },
    { caption: '紧急程度：', field: 'UrgencyLevel' },
    { caption: '发文类型：', field: 'SendDocProperty' },
  ],
  groups: [
    [
      { caption: '主送机关', field: 'ReceiverZS' },
      { caption: '抄送机关', field: 'ReceiverCS' },
      { caption: '附注', field: 'Annotation' },
    ],
    [
      { caption: '拟稿人', field: 'AuthorName' },
      { caption: '拟稿部门', field: 'DeptName' },
    ],
    [
      { caption: '签发人', field: 'QfName' },
      { caption: '签发时间', field: 'QfTime' },
    ],
    [
      { caption: '文印', field: 'TotalNum' },
      { caption: '发印时间', field: 'PublishDate' },
    ],
  ],
}

/**
 * The heading reads `DocTitle` here but `Title` in OUTGOING. `DocType` also serves both layouts
 * under different captions, as a heading item there and as a row here.
 */
export const INCOMING: Layout = {
  heading: 'DocTitle',
  items: [
    { caption: '收文日期：', field: 'TransactDate' },
    { caption: '收文序号：', field: 'serialNum' },
  ],
  groups: [
    [
      { caption: '来文单位', field: 'SendOrg' },
      { caption: '来文分类', field: 'DocType' },
      { caption: '来文时间', field: 'SendDate' },
      { caption: '来文文号', field: 'docNo' },
    ],
  ],
}

/** Kinds 1 and 3 are incoming documents; 0, 2 and the -1 of a context not yet filled show the outgoing layout. */
export const layoutOf = (docType: number): Layout => (docType === 1 || docType === 3 ? INCOMING : OUTGOING)
