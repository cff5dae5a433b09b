// The explanation pictures of the way into Vokton, and which of them each variant shows.

interface Picture {
  id: string
  caption: string
  framed?: boolean
}

export type PendingItem = Picture | 'marker'

export interface PendingVariant {
  pictures: PendingItem[]
  button: string
}

const pictures: Record<string, Picture> = {
  A: { id: 'A', caption: '打开Vokton，使用Tarsil帐号登录' },
  B: { id: 'B', caption: '选择您所在的单位，提交加入申请' },
  C: { id: 'C', caption: '等待单位管理员审核您的申请' },
  D: { id: 'D', caption: '审核通过后即可使用Vokton办公' },
  E: { id: 'E', caption: '您已提交实名认证' },
  F: { id: 'F', caption: '身份证照片人工审核中，请耐心等待' },
  G: { id: 'G', caption: '您已完成实名认证' },
}

const pick = (ids: string): PendingItem[] =>
  ids.split(' ').map((id) =>
    id === 'v' ? 'marker' : id.endsWith('*') ? { ...pictures[id.slice(0, 1)]!, framed: true } : pictures[id]!,
  )

const variants: Record<number, PendingVariant> = {
  1: { pictures: pick('A B C D'), button: '下一步' },
  2: { pictures: pick('E v B C D'), button: '下一步' },
  3: { pictures: pick('E F v C* D'), button: '我知道了' },
  4: { pictures: pick('E G v C* D'), button: '我知道了' },
}

/** The variant of a type; null (the header alone) for any other type. */
export const variantOf = (type: number | null): PendingVariant | null => (type === null ? null : (variants[type] ?? null))
