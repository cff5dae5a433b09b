import type { Frame } from 'playwright-core'

// The two certification methods that send a code, walked as a person would, from the
// method choice up to the tap that sends them; the caller waits for what it checks.

/** Fast SMS check: asks for a code, types it and taps 提交. */
export async function submitFastAuth(frame: Frame, code = '246813') {
  await frame.locator('.action-button', { hasText: '快速认证' }).click()
  await frame.locator('.send').click()
  await frame.locator('input[placeholder="请输入验证码"]').fill(code)
  await frame.locator('.action-button', { hasText: '提交' }).click()
}

/** Social-security card: types the card number, then asks for a code, types it and taps 下一步. */
export async function submitSocialCard(frame: Frame, card = 'B1234567X', code = '135792') {
  await frame.getByText('验证匹配您的社保卡信息').click()
  await frame.locator('input[placeholder="请输入社会保障卡号"]').fill(card)
  await frame.locator('.action-button', { hasText: '下一步' }).click()
  await frame.locator('.step-two').waitFor()
  await frame.locator('.send').click()
  await frame.locator('input[placeholder="请输入验证码"]').fill(code)
  await frame.locator('.action-button', { hasText: '下一步' }).click()
}
