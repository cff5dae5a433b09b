/*
 * Fixes which characters are dropped from a file name, and that dots, spaces, brackets and letter
 * case stay.
 */
import { describe, expect, it } from 'vitest'
import { hostSafeName } from './fileNames'

describe('a file name handed to the host', () => {
  it.each([
    ['../../etc/passwd', '....etcpasswd'],
    ['..\\系统\\配置.INI', '..系统配置.INI'],
    ['报告\u0000\n\r\t.pdf', '报告.pdf'],
    ['名\u2028字\u0085\u007f.txt', '名字.txt'],
    ['普通 文件 (1).PDF', '普通 文件 (1).PDF'],
  ])('hands %j over as %j', (name, safe) => {
    expect(hostSafeName(name)).toBe(safe)
  })
})
