const STATUS_TEXT: Record<string, string> = {
  '0': '草稿',
  '1': '代办审核中',
  '2': '待认领',
  '3': '已查看未完成',
  '4': '已退回等待确认',
  '5': '已提交等待确认',
  '6': '已完成已评价',
  '7': '已删除',
}

/** The text of a task status code. */
export function missionStatus(status: unknown): string {
  return STATUS_TEXT[String(status)] ?? '未识别状态'
}
