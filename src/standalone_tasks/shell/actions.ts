import { log } from '../../shell/log'
import { toText } from '../../shell/text'
import type { Wire } from './bridge'
import type { Fetch } from './http'
import { post } from './http'
import type { PathTable } from './paths'
import type { ApiPayload, ConfirmPayload, DocumentPayload, JumpPayload, UserRecord } from './types'

/**
 * A business call as it goes out: `reply` settles on "1" only; `answered` settles on any answer
 * of any code (and, in development mode, on any reply or transport failure), so that what waits
 * for the call can end even where the reply never comes.
 */
export interface Call<T> {
  reply: Promise<T>
  answered: Promise<void>
}

export interface ActionDeps {
  wire: Wire
  table: PathTable
  fetch?: Fetch
  timeout: number
}

const CONFIRM_BUTTONS = [
  { name: '取消', value: '0', type: '0' },
  { name: '确定', value: '1', type: '1' },
]

export type Actions = ReturnType<typeof createActions>

/**
 * The host's operations that this build uses. An answer "1" resolves with its data; "0" shows its
 * data as the host's error toast and leaves the result pending, so the caller's flow stops there;
 * any other code is ignored.
 */
export function createActions({ wire, table, fetch: fetchFn, timeout }: ActionDeps) {
  function toast(message: unknown): void {
    log.line((m) => 'toast:' + m.plain(message))
    wire.send('BaseComponents.error', [toText(message)])
  }

  function asking<T>(
    name: string,
    action: string,
    args: unknown[],
    options: { label: string; out?: string; logIn?: unknown; inTurn?: boolean; failed?: (data: unknown) => void; answered?: () => void },
  ): Promise<T> {
    if ('logIn' in options) log.line((m) => options.label + ':in:' + m.plain(options.logIn))
    return new Promise<T>((resolve) => {
      const ask = options.inTurn ? wire.askInTurn : wire.ask
      ask(name, action, args, (code, data) => {
        options.answered?.()
        log.line((m) => (options.out ?? options.label + ':out:') + m.plain(code) + ':' + m.plain(data))
        const said = toText(code)
        if (said === '1') resolve(data as T)
        else if (said === '0') {
          toast(data)
          options.failed?.(data)
        }
      })
    })
  }

  // Development mode shows nothing of its own: a transport failure only rejects the caller's result.
  function overHttp(method: string, data: Record<string, unknown>, refused: () => void): Promise<unknown> {
    log.line((m) => 'apiRequest:in:' + method + ':' + m.plain(data))
    log.time(method)
    return post(table.api[method], method, data, { fetch: fetchFn ?? fetch.bind(globalThis), timeout, refused })
  }

  function apiCall<T = unknown>({ method, data }: ApiPayload): Call<T> {
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = () => resolve()))
    if (table.devMode) {
      const reply = overHttp(method, data, answer) as Promise<T>
      reply.then(answer, answer)
      return { reply, answered }
    }
    log.line((m) => 'apiRequest:in:' + method + ':' + m.plain(data))
    log.time(method)
    const reply = asking<T>(method, 'BaseComponents.data', ['api_request', data, method], {
      label: 'apiRequest',
      out: 'apiRequest:out:' + method + ':',
      inTurn: true,
      answered: () => {
        log.timeEnd(method)
        answer()
      },
      failed: (failure) => log.warn((m) => '0:' + m.plain(failure)),
    })
    return { reply, answered }
  }

  return {
    toast,
    initRequest: () =>
      asking<UserRecord>('init_request', 'BaseComponents.data', ['init_request'], {
        label: 'initRequest',
        failed: () => log.warn('初始信息返回为空'),
      }),
    apiCall,
    apiRequest: <T = unknown>(payload: ApiPayload): Promise<T> => apiCall<T>(payload).reply,
    backClick(): void {
      log.line('backClick')
      wire.send('BaseComponents.appClick', ['back'])
    },
    startLoadWait: () => wire.send('BaseComponents.loadWait', ['start']),
    endLoadWait: () => wire.send('BaseComponents.loadWait', ['end']),
    confirm({ title, message }: ConfirmPayload): Promise<unknown> {
      const dialog: Record<string, unknown> = {}
      if (title !== undefined) dialog.title = title
      if (message !== undefined) dialog.message = message
      dialog.buttons = CONFIRM_BUTTONS
      return asking('confirm', 'BaseComponents.appClick', ['confirm', dialog], { label: 'confirm', logIn: { title, message } })
    },
    showDocument({ id, name }: DocumentPayload): Promise<unknown> {
      return asking('download_Preview', 'BaseComponents.appClick', ['download_Preview', id, name], {
        label: 'showDocument',
        logIn: { id, name },
        failed: (data) => log.warn((m) => '提交我的文档:' + m.plain(data)),
      })
    },
    commonJump<T = unknown>({ url, data }: JumpPayload): Promise<T> {
      return asking<T>('jump_commonWeb', 'BaseComponents.appClick', ['jump_commonWeb', url, JSON.stringify(data ?? {})], {
        label: 'commonJump',
        logIn: { url, data },
      })
    },
    fetchData: <T = Record<string, unknown>>() =>
      asking<T>('getComJumpData', 'CommonJumpComponents.data', ['getComJumpData'], { label: 'fetchData' }),
    commonSubmit: (payload: unknown) =>
      asking('submit', 'CommonJumpComponents.appClick', ['submit', payload], { label: 'commonSubmit', logIn: payload }),
  }
}
