/*
 * Exercises the masking directly and through the log that uses it. Tables of texts and values run
 * through maskText, mask, plain and indented, and where the console matters, through log lines
 * read back from its mocked methods. Further groups feed values that cannot be read normally, and
 * texts of megabytes against a time limit. The last group covers state: the masking remembers
 * secrets it hid by name, so those tests import both modules afresh, and the order of calls within
 * a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { indented, mask, maskText, plain } from './masking'
import { log } from './log'
import type * as logModule from './log'
import type * as maskingModule from './masking'
import { toText } from './text'

const printed = () =>
  [console.log, console.info, console.warn].flatMap((fn) => vi.mocked(fn).mock.calls.map((call) => String(call[0])))

/** Every way a value reaches the console: as the action layer composes its lines, and raw. */
function logged(value: unknown): string[] {
  log.line(toText(value))
  log.info((m) => 'toast:' + m.plain(value))
  log.warn((m) => 'Vok0201:' + m.plain(value))
  log.line((m) => 'jumpWebUrl:out:' + m.indented('1') + ':' + m.indented(value))
  return [plain(value), indented(value), ...printed()]
}

describe('masking of what is logged', () => {
  // Long numbers are told apart by what stands inside and around them. In 11010119900307123X the
  // 7th character starts the date 19900307, while in 123456789012345678 that place holds 78, which
  // is no century. A digit on either side rules a match out, so the 21-digit run and the 13-digit
  // time stay; letters do not, so sfz stays and the number after it goes. 139-1234-567 is one
  // digit short of 3-4-4.
  it.each([
    ['an ID-card number', '身份证 11010119900307123X 已提交', '身份证 *** 已提交'],
    ['a 15-digit ID-card number', 'id 110101900307123', 'id ***'],
    ['a mobile number', '手机 13912345678。', '手机 ***。'],
    ['an inline photo', 'src=data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'src=***'],
    ['a 13-digit time', '1700000000000', '1700000000000'],
    ['a short code', 'Vok0201', 'Vok0201'],
    ['numbers side by side', '13912345678,13800138000', '***,***'],
    ['a number at the start', '11010119900307123X', '***'],
    ['a longer digit run', '123456789012345678901', '123456789012345678901'],
    ['an 18-digit number without a birth date', '123456789012345678', '123456789012345678'],
    ['an ID-card number glued to letters', 'sfz110101199003071234', 'sfz***'],
    ['a mobile number with the country code', '+8613912345678', '***'],
    ['a mobile number written 3-4-4', '电话 139-1234-5678', '电话 ***'],
    ['a callback name with its second', 'Vok02011700000000000', 'Vok02011700000000000'],
    ['the pairs of an address', '/p?yzm=483920&tabCode=10101&token=ab.c#top', '/p?yzm=***&tabCode=10101&token=***#top'],
    ['an empty secret pair', '/p?token=&a=1', '/p?token=&a=1'],
    ['ordinary pairs', 'pageNo=1&userName=张三&title=t', 'pageNo=1&userName=张三&title=t'],
    ['an unchanged JSON text', '{ "a": [1, 2] }', '{ "a": [1, 2] }'],
    ['a base64 run of 200 characters', 'A'.repeat(200), '***'],
    ['a run of 199 characters', 'A'.repeat(199), 'A'.repeat(199)],
    ['ten digits', '电话 139-1234-567', '电话 139-1234-567'],
  ])('hides %s in plain text', (_case, text, expected) => {
    expect(maskText(text)).toBe(expected)
  })

  const cookieText = 'JSESSIONID=8F3A2C; Path=/'
  // In the name/value lists the secret name is a sibling's value, looked up before either member
  // is masked, so the order of the two does not matter. In the encoded address %3F comes before
  // the name, %3D stands for the equals sign and %26 ends the value, so ST-4142 is cut out and
  // a%3D1 is left.
  it.each([
    ['a "0" message that is JSON text', '{"msg":"失败","yzm":"483920"}', ['483920']],
    ['JSON text inside a member', { args: JSON.stringify({ yzm: '483920', list: [{ idCard: '110101199003071234' }] }) }, ['483920', '110101199003071234']],
    ['JSON text quoted inside a line', '答复 "{\\"token\\":\\"tk-3141\\"}"', ['tk-3141']],
    ['JSON after a prefix', 'reply:{"ticket":"ST-2718","ok":true}', ['ST-2718']],
    ['a phone with +86', '联系 +8613912345678', ['13912345678']],
    ['a phone with 86-', '86-13912345678', ['13912345678']],
    ['a phone with +86 and spaces', '+86 139 1234 5678', ['139 1234 5678']],
    ['a phone with (+86)', '(+86)139-1234-5678', ['139-1234-5678']],
    ['an ID number glued to letters', 'sfz110101199003071234', ['110101199003071234']],
    ['a phone as a number', 13912345678, ['13912345678']],
    ['secret pairs inside a text', 'yzm=483920&token=tk-1618', ['483920', 'tk-1618']],
    ['a jump address', { title: '办事', url: 'https://gov.example/p?a=1&token=tk-1414#top' }, ['tk-1414']],
    ['a route query', '/mission/detail/7?tabCode=10101&ticket=ST-1732', ['ST-1732']],
    ['an address inside an address', 'go?next=https://gov.example/p?sessionId=s-2236', ['s-2236']],
    ['an encoded address inside an address', 'url=https%3A%2F%2Fgov.example%2Fp%3Fticket%3DST-4142%26a%3D1', ['ST-4142']],
    ['a secret holding a list', { yzm: ['483920'] }, ['483920']],
    ['a secret holding an object', { token: { value: 'tk-7071' } }, ['tk-7071']],
    ['a name/value pair list', [{ name: 'yzm', value: '483920' }], ['483920']],
    ['a key/value pair list', [{ key: 'Authorization', value: 'Bearer tk-5772' }], ['tk-5772']],
    ['a pair with its value first', { value: 'ST-8660', name: 'ticket' }, ['ST-8660']],
    ['an Authorization member', { Authorization: 'Bearer tk-6931' }, ['tk-6931']],
    ['a ticket member', { ticket: 'ST-3010' }, ['ST-3010']],
    ['session members', { sessionId: 's-1', session_id: 's-2', JSESSIONID: 's-3' }, ['s-1', 's-2', 's-3']],
    ['a cookie member', { cookie: cookieText }, ['8F3A2C']],
    ['password members', { password: 'pw-1', loginPwd: 'pw-2', passwd: 'pw-3' }, ['pw-1', 'pw-2', 'pw-3']],
    ['secret and sign members', { clientSecret: 'cs-1', sign: 'sg-2', apiKey: 'ak-3' }, ['cs-1', 'sg-2', 'ak-3']],
    ['a member named by a phone', { '13912345678': '张三' }, ['13912345678']],
    ['a __proto__ member from JSON', JSON.parse('{"__proto__":{"yzm":"483920"},"a":1}'), ['483920']],
    ['a secret deep in a list of texts', [['x', ['tel=13912345678']]], ['13912345678']],
  ])('hides %s in every log form', (_case, value, secrets) => {
    const forms = logged(value)
    for (const form of forms) for (const secret of secrets) expect(form).not.toContain(secret)
  })

  it('keeps the fields of ordinary data visible', () => {
    // Several names are near misses, since secret names match whole: authority is not
    // authorization, signature is not sign, code is not authCode. The id has 19 digits, one more
    // than an ID-card number, and createTime 13, two more than a phone number. The members name
    // and key could label a pair, but neither holds a secret name here.
    const record = {
      userName: '张三',
      name: '李四',
      title: '通知',
      content: '内容',
      id: '1790123456789012345',
      userId: 'u1',
      key: 'k1',
      tabCode: '10101',
      keyword: '会议',
      code: 'Vok0201',
      authority: '2',
      signature: '张三 2024-01-02',
      createTime: 1700000000000,
    }
    expect(mask(record)).toEqual(record)
    expect(JSON.parse(plain(record))).toEqual(record)
    expect(plain([{ name: 'title', value: '通知' }])).toBe('[{"name":"title","value":"通知"}]')
  })

  // Values such as x, 1 and abc match no pattern, so the member name alone must hide them.
  it.each([
    ['idCard', '110101199003071234'],
    ['idcard', 'x'],
    ['mobilePhone', '1'],
    ['socialPhone', '1'],
    ['appealPhone', '1'],
    ['yzm', '123456'],
    ['tokenKey', 'abc'],
    ['authCode', 'abc'],
    ['imgBase64Str', 'abc'],
    ['img1', 'abc'],
    ['socialCard', 'abc'],
    ['sbkno', 'B1234567X'],
  ])('hides the member %s whatever its value', (key, value) => {
    expect(mask({ [key]: value, name: '张三' })).toEqual({ [key]: '***', name: '张三' })
  })

  it('hides members inside a JSON text carried by another member', () => {
    const args = JSON.stringify({ yzm: '654321', userId: 'u1', list: [{ idCard: '110101199003071234' }] })
    const masked = mask({ args, pageNo: '1' }) as { args: string; pageNo: string }
    expect(JSON.parse(masked.args)).toEqual({ yzm: '***', userId: 'u1', list: [{ idCard: '***' }] })
    expect(masked.pageNo).toBe('1')
  })

  it('keeps empty secret members visible as empty', () => {
    // Empty values pass through although the name is secret, so the log can tell a code that was
    // not filled in from one that was hidden.
    expect(mask({ idCard: '', tokenKey: null })).toEqual({ idCard: '', tokenKey: null })
  })

  it('leaves the value it was given untouched', () => {
    const value = { idCard: '110101199003071234', nested: { yzm: ['1'] } }
    indented(value)
    plain(value)
    expect(value).toEqual({ idCard: '110101199003071234', nested: { yzm: ['1'] } })
  })

  it('indents with one tab per level', () => {
    expect(indented({ a: [1] })).toBe('{\n\t"a": [\n\t\t1\n\t]\n}')
    expect(indented('1')).toBe('"1"')
    expect(indented(undefined)).toBe('undefined')
  })

  it('writes a text as it is and anything else as JSON', () => {
    expect([plain('网络异常'), plain({ a: 1 }), plain(['a']), plain(2), plain(null), plain(undefined)]).toEqual([
      '网络异常',
      '{"a":1}',
      '["a"]',
      '2',
      'null',
      'undefined',
    ])
  })
})

describe('masking values that fight back', () => {
  const cyclic = () => {
    const value: Record<string, unknown> = { yzm: '483920', name: 'n' }
    value.self = value
    value.list = [value]
    return value
  }
  const deep = (levels: number) => {
    let value: unknown = { yzm: '483920' }
    for (let i = 0; i < levels; i++) value = { child: value }
    return value
  }
  // For a revoked proxy typeof still says object, but Array.isArray, listing its keys and reading
  // a member all throw a TypeError, so the walk has to catch more than a failing getter.
  const revoked = () => {
    const { proxy, revoke } = Proxy.revocable({}, {})
    revoke()
    return proxy
  }

  // Two rows reach the limit of 20 levels in different ways. The bracket text is a single JSON
  // text whose lists go 1,000 deep. A JSON text held in another takes two levels, one for the
  // object and one for its member, so 12 of them would need 24; at level 21 the walk stops and
  // replaces what is left unread.
  it.each([
    ['an object whose toString is not a function', { toString: 1 }],
    ['an object without prototype', Object.create(null)],
    ['a list holding one', [Object.create(null)]],
    ['a symbol', Symbol('s')],
    ['a function', () => 1],
    ['a bigint', 13912345678n],
    ['a cycle', cyclic()],
    ['nesting 1,000 deep', deep(1000)],
    ['JSON text nested 1,000 deep', '['.repeat(1000) + '"13912345678"' + ']'.repeat(1000)],
    ['a JSON text inside JSON texts 12 times', Array.from({ length: 12 }).reduce<string>((text) => JSON.stringify({ a: text }), '{"yzm":"483920"}')],
    ['a getter that throws', { get yzm(): string { throw new Error('no') }, name: 'n' }],
    ['a revoked proxy', revoked()],
  ])('never throws on %s', (_case, value) => {
    for (const form of logged(value)) {
      expect(form).not.toContain('483920')
      expect(form).not.toContain('13912345678')
    }
  })

  it('marks the cycle and keeps the rest', () => {
    // A value counts as a cycle only while it is itself being walked: self and the entry of list
    // both point back to the root, which is still open.
    expect(mask(cyclic())).toEqual({ yzm: '***', name: 'n', self: '[cycle]', list: ['[cycle]'] })
  })

  it('hides only the member whose getter throws', () => {
    const value = { get broken(): string { throw new Error('no') }, name: 'n' }
    expect(mask(value)).toEqual({ broken: '***', name: 'n' })
  })

  it('hides what lies past 20 levels', () => {
    // The outermost object is level 0, so the value of the 21st child is at level 21 and is
    // replaced whole; yzm, further down, is never read.
    expect(indented(deep(25))).toContain('"child": "***"')
  })

  it('reads a shared member twice without copying it over and over', () => {
    let value: unknown = 'x'
    // Twenty rounds of four references make only 20 lists but 4 to the power of 20 paths, over a
    // million million. The innermost x lies at level 20, within the limit, so it is the reuse of
    // each finished copy that keeps this quick.
    for (let i = 0; i < 20; i++) value = [value, value, value, value]
    const started = performance.now()
    mask(value)
    expect(performance.now() - started).toBeLessThan(1000)
  })
})

describe('masking stays fast on 2 MB', () => {
  const MB2 = 2 * 1024 * 1024
  const fill = (unit: string) => unit.repeat(Math.ceil(MB2 / unit.length)).slice(0, MB2)
  // A run of 199 letters, or 139 1234 without its last group, starts a pattern again and again
  // without completing it. The brackets never close, so each opening scans to the end of the text;
  // the budget in maskEmbeddedJson covers eight such scans, and at the ninth bracket the rest is
  // hidden. The quotes do the same, since each later one is escaped.
  it.each([
    ['letters', fill('a')],
    ['words and names', fill('token_name.part-x ')],
    ['digits', fill('1')],
    ['base64-like runs just too short', fill('A'.repeat(199) + ' ')],
    ['pairs', fill('a=1&')],
    ['equals signs', fill('=')],
    ['percent escapes', fill('%3D%26')],
    ['opening brackets', fill('[{')],
    ['quotes', fill('"\\')],
    ['phone-like digit groups', fill('139 1234 ')],
    ['a JSON text', JSON.stringify(Array.from({ length: MB2 / 64 }, (_, i) => ({ id: String(i), yzm: '483920', n: 'x' })))],
  ])('masks a text of %s within a second', (_case, text) => {
    const started = performance.now()
    const masked = maskText(text)
    expect(performance.now() - started).toBeLessThan(1000)
    expect(masked).not.toContain('483920')
  })
})

describe('masking what the page has already hidden by name', () => {
  // Each test starts a page of its own: the values learned live as long as the module.
  let fresh: typeof maskingModule
  let freshLog: typeof logModule
  beforeEach(async () => {
    vi.resetModules()
    freshLog = await import('./log')
    // Loaded in advance, so that each line is written, and its secrets learned, at the moment of
    // the call.
    await freshLog.flushLog()
    // The log's own import has already registered this module since the reset, so this is the same
    // instance, and values learned through either are shared.
    fresh = await import('./masking')
  })

  /** What the console shows after `first` was logged as a request and `later` in every form. */
  function shown(first: unknown, later: unknown): string[] {
    vi.mocked(console.log).mockClear()
    vi.mocked(console.info).mockClear()
    vi.mocked(console.warn).mockClear()
    const log = freshLog.log
    if (first !== undefined) log.line((m) => 'apiRequest:in:Vok1413:' + m.indented(first))
    log.line((m) => 'apiRequest:out:Vok1413:' + m.indented('1') + ':' + m.indented(later))
    log.info((m) => 'toast:' + m.plain(later))
    log.warn((m) => 'Vok1416:' + m.plain(later))
    log.line((m) => 'commonJump:in:' + m.indented({ route: 'certification/complete', data: later }))
    log.line(toText(later))
    return printed()
  }

  const request = (fields: object) => ({ args: JSON.stringify({ ...fields, userId: 'u1001', name: '张三丰' }) })

  // A value named in the first line is found again as a whole token: Chinese characters are not
  // word characters, so B1234567X stands alone between them. Where msg comes before yzm, msg is
  // copied while 246813 is still unknown; yzm then teaches it, and the finished line is masked
  // once more when written. With nothing learned, a word such as 验证码 marks the next run of four or
  // more characters, at most six others between.
  it.each([
    ['a Vok1413 errMsg with the SMS code', request({ yzm: '246813', mobilePhone: '13800001001' }), { errMsg: '验证码246813已失效' }, ['246813']],
    ['an SMS code echoed without the word for it', request({ yzm: '246813' }), { errMsg: '您输入的246813已过期' }, ['246813']],
    ['a Vok1416 "0" with the card number', request({ yzm: '135792', sbkno: 'B1234567X' }), '社保卡号B1234567X与身份证号不符', ['B1234567X']],
    ['a Vok1414 naming the authorisation code', { authCode: 'ALIPAY-AUTH-8842' }, { errMsg: '授权码ALIPAY-AUTH-8842已被使用' }, ['ALIPAY-AUTH-8842']],
    ['a code sent as a number', request({ yzm: 483920 }), '483920已失效', ['483920']],
    ['a code held in a list', { yzm: ['246813'] }, '246813已失效', ['246813']],
    ['a token from an address pair', 'https://gov.example/p?token=tk-99887766', 'tk-99887766 已过期', ['tk-99887766']],
    ['a secret named later in the same object', undefined, { msg: '请输入246813', yzm: '246813' }, ['246813']],
    ['a secret named later in the same text', undefined, '请输入246813?yzm=246813', ['246813']],
    ['a refusal naming the authorisation code on a page that never saw it', undefined, { subMsg: '授权码ALIPAY-AUTH-8842已被使用' }, ['ALIPAY-AUTH-8842']],
    ['an authorisation code named in English', undefined, 'invalid auth code: 4f9a2c7e81', ['4f9a2c7e81']],
    ['a list "0" message with an SMS code', undefined, '验证码：483920，请勿泄露', ['483920']],
    ['a list "0" message with a short SMS code', undefined, '您的短信验证码为 4839。', ['4839']],
    ['a list "0" message as JSON with an SMS code', undefined, '{"msg":"动态码483920"}', ['483920']],
    ['a short SMS code echoed between words', request({ yzm: '0201' }), '您输入的0201已过期(0201)', ['0201']],
  ])('hides %s in every later line', (_case, first, later, secrets) => {
    const lines = shown(first, later)
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret)
  })

  it('keeps the words around a hidden code', () => {
    expect(fresh.maskText('验证码246813已失效')).toBe('验证码***已失效')
    // Teaches the card number by its member name; no shape or word pattern would find it in the
    // text below.
    fresh.mask({ sbkno: 'B1234567X' })
    expect(fresh.maskText('社保卡号B1234567X与身份证号不符')).toBe('社保卡号***与身份证号不符')
  })

  // Nothing under four characters or without a digit is learned, so 110 and Bearer stay. 0201 is
  // learned, but wherever it stands in the text it touches a letter or digit: Vok0201, 10201,
  // 0201x. In 验证码错误(3次) a single digit follows the word for a code, short of the four characters
  // the pattern asks for.
  it.each([
    ['values too short to tell from ordinary text', { sign: '1', tel: '110' }, '第1页 拨打110'],
    ['flags and words without a digit', { tokenKey: 'true', ticket: 'null', tokenType: 'Bearer' }, 'true null Bearer'],
    ['empty secrets', { yzm: '', token: null }, 'yzm 验证码错误'],
    ['a word for a code with no code after it', {}, '授权码已过期，验证码错误(3次)'],
    ['ordinary members beside a secret', { yzm: '246813', userId: 'u1001', title: '通知公告' }, 'u1001 通知公告'],
    ['an SMS code that is part of a method code', { yzm: '0201' }, 'apiRequest:in:Vok0201:{} Vok0201 Vok02011700000000000 10201 0201x'],
    ['a card number inside a longer one', { sbkno: 'B1234567X' }, 'AB1234567X B1234567X9'],
  ])('leaves later text as it is after %s', (_case, first, later) => {
    fresh.mask(first)
    expect(fresh.maskText(later)).toBe(later)
  })

  it('still hides a code echoed without its word after a hundred phone numbers were hidden by name', () => {
    for (let i = 0; i < 100; i++) fresh.mask({ mobilePhone: String(13900000000 + i) })
    fresh.mask({ yzm: '246813' })
    expect(fresh.maskText('您输入的246813已过期 13900000042')).toBe('您输入的***已过期 ***')
  })

  it('forgets the oldest value once it has learned a hundred', () => {
    // Teaches 101 tokens, tk-0000 to tk-0100. The last of them pushes out tk-0000, and 246813
    // after it pushes out tk-0001, so 100 values remain.
    for (let i = 0; i <= 100; i++) fresh.mask({ token: 'tk-' + String(i).padStart(4, '0') })
    fresh.mask({ yzm: '246813' })
    expect(fresh.maskText('246813 tk-0100 tk-0002 tk-0001 tk-0000')).toBe('*** *** *** tk-0001 tk-0000')
  })

  it('stays fast when many known values share their first characters', () => {
    for (let i = 0; i < 200; i++) fresh.mask({ token: 'ab'.repeat(100) + String(i).padStart(4, '0') })
    const text = 'ab'.repeat(1024 * 1024)
    const started = performance.now()
    fresh.maskText(text)
    expect(performance.now() - started).toBeLessThan(1000)
  })
})
