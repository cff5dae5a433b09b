/*
 * Follows an identity check and a list through replies that repeat secrets, and then searches the
 * collected console output for them. The user must still see each message in full, while the log
 * may carry it only without the secret parts. Collecting begins before the first web view opens,
 * so the output of every view in the run is covered.
 */
import { describe, expect, it } from 'vitest'
import { openHost, submitFastAuth, submitSocialCard } from './support'
import type { HostPage } from './support'

const USER = { userId: 'u1001', mobilePhone: '13800001001' }
// The fixtures' person whose phone and ID number match a social-security record.
const PERSON = { name: '张三丰', idCard: '440306199003071232' }

/** Every console line of the module's web views, as they come. */
function consoleOf(host: HostPage): string[] {
  // The array is returned at once and goes on filling, so callers have to poll it.
  const lines: string[] = []
  host.page.on('console', (message) => {
    if (message.location().url.includes('/app/')) lines.push(message.text())
  })
  return lines
}

describe('the console when the server echoes a secret in a message', () => {
  it('shows none of the codes, the card number or the authorisation code that the messages carry', async () => {
    const host = await openHost()
    const lines = consoleOf(host)
    const echoes = {
      sms: '验证码246813已失效',
      card: '社保卡号B1234567X与验证码135792不匹配',
      auth: '授权码ALIPAY-AUTH-8842已被使用',
      list: '验证码：483920，请勿泄露',
    }
    // The messages arrive in two forms, as `errMsg` within a reply and as the data of a reply with
    // code '0', so both ways to a message are covered.
    await host.script({ method: 'Vok1413', reply: { data: { errMsg: echoes.sms } } })
    await host.script({ method: 'Vok1416', reply: { code: '0', data: echoes.card } })
    await host.script({ method: 'Vok1414', reply: { data: { errMsg: echoes.auth } } })
    await host.script({ method: 'Vok0201', reply: { code: '0', data: echoes.list } })

    const view = await host.open('certification', { ua: 'android', data: USER })
    const frame = view.frame
    await frame.locator('.cert-entry').waitFor()
    await frame.locator('input[placeholder="请输入您的真实姓名"]').fill(PERSON.name)
    await frame.locator('input[placeholder="请输入您的身份证号"]').fill(PERSON.idCard)
    await frame.getByText('我已阅读并同意').click()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await view.waitForRequest({ method: 'Vok1412' })

    await submitFastAuth(frame)
    // The full text, code included, is expected on the screen; the restriction applies to the
    // console alone.
    await host.waitForToast(echoes.sms)
    await frame.locator('.back').click()

    await submitSocialCard(frame)
    await host.waitForToast(echoes.card)
    await view.back()
    await view.back()

    // The refusal reaches a result page in a web view of its own, which never saw the code.
    await frame.getByText('通过支付宝实名信息进行认证').click()
    const result = await host.opened(await view.waitForRequest({ command: 'jump_commonWeb' }))
    await expect.poll(() => result.frame.locator('.sub-msg').textContent()).toBe(echoes.auth)

    const list = await host.open('list/Vok0201', { ua: 'android' })
    await host.waitForToast(echoes.list)
    await list.waitForRequest({ method: 'Vok0201' })

    // Console events arrive with a delay, so the search must wait until the lines it is about are
    // there; on an empty log it would prove nothing.
    await expect.poll(() => lines.filter((line) => line.startsWith('toast:')).length).toBeGreaterThanOrEqual(3)
    await expect.poll(() => lines.some((line) => line.startsWith('Vok0201:'))).toBe(true)
    // The harmless rest of a message has to remain in the log, so dropping the whole line would
    // not pass.
    expect(lines.some((line) => line.includes('已被使用'))).toBe(true)
    const joined = lines.join('\n')
    for (const secret of ['246813', '135792', 'B1234567X', 'ALIPAY-AUTH-8842', '483920', PERSON.idCard, USER.mobilePhone]) {
      expect(joined).not.toContain(secret)
    }
    expect(host.errors).toEqual([])
  })
})
