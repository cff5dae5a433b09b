// Characters of the module's icon font "iconfont". Each entry names the
// Material Design icon (filled set, @material-design-icons/svg) drawn at its
// code point; `npm run iconfont` rebuilds iconfont.ttf from this table, so a
// new icon is one new line here plus a rebuild.
export const iconFont = {
  back: { char: '\ue602', glyph: 'arrow_back_ios_new' },
  menu: { char: '\ue603', glyph: 'more_horiz' },
  month: { char: '\ue604', glyph: 'calendar_month' },
  praise: { char: '\ue606', glyph: 'thumb_up' },
  praiseRecords: { char: '\ue607', glyph: 'receipt_long' },
  filter: { char: '\ue608', glyph: 'filter_alt' },
  // 退回, 收回, 驳回
  sendBack: { char: '\ue609', glyph: 'undo' },
  remove: { char: '\ue60a', glyph: 'delete' },
  submit: { char: '\ue60d', glyph: 'publish' },
  // 确认完成, 审核通过, the 任务完成 badge
  complete: { char: '\ue60f', glyph: 'check_circle' },
  // 派发, 提交确认, 确认派发
  distribute: { char: '\ue610', glyph: 'send' },
  stageReport: { char: '\ue611', glyph: 'summarize' },
  urge: { char: '\ue612', glyph: 'notifications_active' },
  share: { char: '\ue614', glyph: 'share' },
  search: { char: '\ue61b', glyph: 'search' },
  // 修改任务, 录入评分, revising a score
  edit: { char: '\ue61c', glyph: 'edit' },
  addDoc: { char: '\ue61e', glyph: 'note_add' },
  reopen: { char: '\ue61f', glyph: 'restart_alt' },
  time: { char: '\ue620', glyph: 'schedule' },
  // row arrow, clear control, hint line
  arrow: { char: '\ue621', glyph: 'chevron_right' },
  clear: { char: '\ue622', glyph: 'cancel' },
  hint: { char: '\ue623', glyph: 'info' },
  expand: { char: '\ue624', glyph: 'expand_more' },
  collapse: { char: '\ue625', glyph: 'expand_less' },
  // the person grid's add and delete tiles
  addPerson: { char: '\ue626', glyph: 'add_circle' },
  removePerson: { char: '\ue627', glyph: 'remove_circle' },
  unchecked: { char: '\ue628', glyph: 'radio_button_unchecked' },
  checked: { char: '\ue629', glyph: 'radio_button_checked' },
  // the certification methods: Alipay, the social-security card, ID-card photos
  alipay: { char: '\ue640', glyph: 'account_balance_wallet' },
  socialCard: { char: '\ue641', glyph: 'credit_card' },
  idCard: { char: '\ue642', glyph: 'badge' },
} as const

export type IconName = keyof typeof iconFont

export const icons = Object.fromEntries(
  Object.entries(iconFont).map(([name, { char }]) => [name, char]),
) as { readonly [K in IconName]: (typeof iconFont)[K]['char'] }
