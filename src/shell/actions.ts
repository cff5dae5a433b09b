import type { ActionContext } from 'vuex'
import type {
  ActionSheetPayload,
  AlertPayload,
  ApiPayload,
  BehaviorPayload,
  Bridge,
  CallbackObject,
  ChatPayload,
  ConfirmPayload,
  ContactInfoPayload,
  Dialog,
  DocumentPayload,
  DrawerChoice,
  HeaderSwitchPayload,
  HomeJumpPayload,
  InitInfo,
  JumpPayload,
  OAFilePayload,
  ShareCard,
  StartSharePayload,
  StatusBarColorPayload,
  TaskSharePayload,
  UrgePayload,
  WebUrlPayload,
} from './types'
import type { RootState } from './state'
import { log, type Line } from './log'
import { missionStatus } from './status'
import { staticPictures } from './settings'
import { RequestEnded, unlessEnded } from './ended'
import { addressPart, toText } from './text'

type Context = ActionContext<RootState, RootState>

/** How an answer is turned into the action's result. */
type Delivery =
  /** "1" resolves with the data; "0" shows the error toast and rejects; any other code rejects. */
  | 'answer'
  /** The file choice: "1" resolves with "" (nothing chosen), "2" with the chosen file, the rest as above. */
  | 'file'
  /** The certification and login steps: resolves with the host's first value, whatever it is. */
  | 'first'

type Answer = (code: unknown, data: unknown) => void

interface Ask {
  /** Names the request in its `RequestEnded`. */
  name: string
  action: string
  callback: string
  args: unknown[]
  delivery?: Delivery
  sending?: Line | null
  answered?: (code: unknown, data: unknown) => Line | null
  /** Extra steps after the error toast of a "0". */
  failed?: (data: unknown) => void
  /** Runs on success before anyone learns of it: the action's own steps. */
  succeeded?: (data: unknown) => void
}

const pending = <T>() => new Promise<T>(() => undefined)

/** The action catalogue bound to one bridge. */
export function createActions(kiv: Bridge) {
  function send(action: string, args: unknown[], callback?: string) {
    return kiv.request({ action, args, callback })
  }

  function toast(message: unknown): void {
    log.info((m) => 'toast:' + m.plain(message))
    send('BaseComponents.error', [toText(message)])
  }

  /** The bridge runs a handler for every call under a name; a request takes only the first. */
  function firstAnswer(request: CallbackObject, handler: Answer): void {
    let answered = false
    request.done((code, data) => {
      if (answered) return
      answered = true
      handler(code, data)
    })
  }

  function ask<T>(asked: Ask): Promise<T> {
    if (asked.sending) log.line(asked.sending)
    return new Promise<T>((resolve, reject) => {
      firstAnswer(send(asked.action, asked.args, asked.callback), (code, data) => {
        const line = asked.answered ? asked.answered(code, data) : null
        if (line !== null) log.line(line)
        const delivery = asked.delivery ?? 'answer'
        if (delivery === 'first') {
          resolve(code as T)
          return
        }
        if (code === '1' || (delivery === 'file' && code === '2')) {
          asked.succeeded?.(data)
          resolve((delivery === 'file' && code === '1' ? '' : data) as T)
          return
        }
        if (code === '0') {
          toast(data)
          asked.failed?.(data)
        }
        reject(new RequestEnded(asked.name, code))
      })
    })
  }

  /** The standard lines of an answering action. */
  function standard(name: string, payload: unknown): Pick<Ask, 'sending' | 'answered'> {
    return {
      sending: (m) => name + ':in:' + m.indented(payload),
      answered: (code, data) => (m) => name + ':out:' + m.indented(code) + ':' + m.indented(data),
    }
  }

  // Names handed out by code and whole second. The host answers by name, so a name is
  // never given twice: a late or repeated answer cannot reach a later request.
  const usedNames = new Set<string>()

  function timedName(code: string): string {
    let second = Math.floor(kiv.now() / 1000) * 1000
    while (usedNames.has(code + second) || kiv.isWaiting(code + second)) second += 1000
    usedNames.add(code + second)
    return code + second
  }

  function api<T>(payload: ApiPayload, failed?: () => void): Promise<T> {
    const { method, data } = payload
    log.line((m) => 'apiRequest:in:' + method + ':' + m.indented(data))
    log.time(method)
    return ask<T>({
      name: method,
      action: 'BaseComponents.data',
      callback: timedName(method),
      args: ['api_request', data, method],
      answered: (code, answer) => {
        log.timeEnd(method)
        return (m) => 'apiRequest:out:' + method + ':' + m.indented(code) + ':' + m.indented(answer)
      },
      failed: (answer) => {
        failed?.()
        log.warn((m) => method + ':' + m.plain(answer))
      },
    })
  }

  function dialog(payload: ConfirmPayload, withCancel: boolean): Dialog {
    const confirm = { name: payload.confirm || '确定', value: '1', type: '1' } as const
    const cancel = { name: payload.cancel || '取消', value: '0', type: '0' } as const
    return {
      title: payload.title || '',
      message: payload.message || '',
      buttons: withCancel ? [cancel, confirm] : [confirm],
    }
  }

  /** The host fetches a file and previews it natively. */
  function preview(name: string, command: string, file: unknown, fileName: string, payload: unknown): Promise<unknown> {
    return ask({
      name,
      action: 'BaseComponents.appClick',
      callback: command,
      args: [command, file, fileName],
      failed: (data) => log.warn((m) => '提交我的文档:' + m.plain(data)),
      ...standard(name, payload),
    })
  }

  /**
   * A native certification or login step: the caller reads the host's first value.
   * An authorisation or login result is a credential and is not logged.
   */
  function nativeStep(name: string, action: string, command: string, credential: boolean): Promise<unknown> {
    return ask({
      name,
      action,
      callback: command,
      args: [command],
      delivery: 'first',
      // The two credential steps are also the two that log their sending.
      sending: credential ? name + ':' : null,
      answered: (code) => (m) => name + ':out:' + (credential ? m.indented(m.mask({ authCode: code }).authCode) : m.indented(code)),
    })
  }

  /** The host opens its own meeting detail. */
  function meeting(name: string, command: string, id: string): Promise<unknown> {
    return ask({
      name,
      action: 'homeMainComponents.appClick',
      callback: command,
      args: [command, id],
      sending: (m) => name + ':in:' + m.plain(id),
      answered: () => (m) => name + ':out:' + m.plain(id),
    })
  }

  function taskCard(state: RootState, payload: TaskSharePayload): ShareCard {
    const { detail, url, tabCode } = payload
    const status = toText(detail.status)
    let lead: string
    if (status === '1') lead = toText(detail.createUser) + '代人派发的任务'
    else if (typeof detail.submitter === 'string') lead = detail.submitter + '派发的任务'
    else lead = toText(detail.submitter?.[0]?.userName) + '派发的任务'
    return {
      title: lead + '[' + missionStatus(status) + ']',
      content: detail.content,
      // The receiver opens the link as a route: server values must not reshape it.
      linkUrl: status === '7' ? url : url + addressPart(detail.id) + '?tabCode=' + addressPart(tabCode),
      iconUrl: staticPictures + 'type' + addressPart(detail.type) + '.png',
      type: '1',
      extra: JSON.stringify({ taskId: detail.id, tabCode: state.currentTabCode }),
    }
  }

  return {
    toast(_: Context, message: unknown): Promise<void> {
      toast(message)
      return Promise.resolve()
    },

    initRequest({ commit }: Context): Promise<InitInfo> {
      return ask<InitInfo>({
        name: 'initRequest',
        action: 'BaseComponents.data',
        callback: 'init_request',
        args: ['init_request'],
        answered: standard('initRequest', null).answered,
        failed: () => log.warn('初始信息返回为空'),
        succeeded: (info) => commit('SET_INIT', info),
      })
    },

    apiRequest(_: Context, payload: ApiPayload): Promise<unknown> {
      return api(payload)
    },

    oaApiRequest({ dispatch }: Context, payload: ApiPayload): Promise<unknown> {
      // The page closes on this submit: its own answer, if any, changes nothing.
      return api(payload, () => void dispatch('commonSubmit', { backClick: '1' }).catch(unlessEnded))
    },

    iosHeaderHandler(_: Context, payload: HeaderSwitchPayload): Promise<void> {
      log.line((m) => 'ios顶部系统标题栏位置：' + m.indented(payload))
      send('BaseComponents.data', ['ios_hideStatusBar', toText(payload.switch)], 'Vok' + kiv.now())
      return Promise.resolve()
    },

    iosStatusBarColor(_: Context, payload: StatusBarColorPayload): Promise<false | undefined> {
      if (kiv.os !== 'ios') return Promise.resolve(false)
      log.line((m) => '设置ios状态栏颜色' + m.indented(payload))
      send('BaseComponents.data', ['ios_status_bar_color', payload], 'Vok' + kiv.now())
      return Promise.resolve(undefined)
    },

    jumpWebUrl(_: Context, payload: WebUrlPayload): Promise<unknown> {
      const { title, url } = payload
      return ask({
        name: 'jumpWebUrl',
        action: 'BaseComponents.appClick',
        callback: 'jump_web_url',
        args: ['jump_web_url', { title, url }],
        ...standard('jumpWebUrl', payload),
      })
    },

    webBehavior(_: Context, _payload: BehaviorPayload): Promise<void> {
      return Promise.resolve()
    },

    backClick(): Promise<void> {
      log.line('backClick')
      send('BaseComponents.appClick', ['back'])
      return Promise.resolve()
    },

    startLoadWait(): Promise<void> {
      send('BaseComponents.loadWait', ['start'])
      return Promise.resolve()
    },

    endLoadWait(): Promise<void> {
      send('BaseComponents.loadWait', ['end'])
      return Promise.resolve()
    },

    confirm(_: Context, payload: ConfirmPayload = {}): Promise<string> {
      return ask({
        name: 'confirm',
        action: 'BaseComponents.appClick',
        callback: 'confirm',
        args: ['confirm', dialog(payload, true)],
        ...standard('confirm', payload),
      })
    },

    actionsheet(_: Context, payload: ActionSheetPayload): Promise<string> {
      return ask({
        name: 'actionsheet',
        action: 'BaseComponents.appClick',
        callback: 'actionsheet',
        args: ['actionsheet', { buttons: payload.buttons }],
        ...standard('actionsheet', payload),
      })
    },

    alert(_: Context, payload: AlertPayload = {}): Promise<unknown> {
      return ask({
        name: 'alert',
        action: 'BaseComponents.appClick',
        callback: 'alert',
        args: ['confirm', dialog(payload, false)],
        ...standard('alert', payload),
      })
    },

    showDocument(_: Context, payload: DocumentPayload): Promise<unknown> {
      return preview('showDocument', 'download_Preview', payload.id, payload.name, payload)
    },

    commonJump(_: Context, payload: JumpPayload): Promise<unknown> {
      const data = payload.data === undefined || payload.data === null ? null : JSON.stringify(payload.data)
      return ask({
        name: 'commonJump',
        action: 'BaseComponents.appClick',
        callback: 'jump_commonWeb',
        args: ['jump_commonWeb', payload.url, data],
        ...standard('commonJump', payload),
      })
    },

    fetchData(): Promise<unknown> {
      return ask({
        name: 'fetchData',
        action: 'CommonJumpComponents.data',
        callback: 'getComJumpData',
        args: ['getComJumpData'],
        answered: standard('fetchData', null).answered,
      })
    },

    completeClick(): Promise<never> {
      log.line('completeClick')
      send('CommonJumpComponents.appClick', ['complete_click'], 'complete_click')
      return pending()
    },

    commonSubmit(_: Context, payload: unknown): Promise<unknown> {
      return ask({
        name: 'commonSubmit',
        action: 'CommonJumpComponents.appClick',
        callback: 'submit',
        args: ['submit', payload],
        ...standard('commonSubmit', payload),
      })
    },

    selectFile(): Promise<unknown> {
      return ask({
        name: 'selectFile',
        action: 'BaseComponents.appClick',
        callback: 'select_file',
        args: ['select_file'],
        delivery: 'file',
        sending: 'selectFile:in:',
        answered: standard('selectFile', null).answered,
      })
    },

    refreshAccount(): Promise<void> {
      log.line('refresh_account')
      send('BaseComponents.data', ['refresh_account'])
      return Promise.resolve()
    },

    startChat(_: Context, payload: ChatPayload): Promise<void> {
      log.line((m) => 'start_chat:in:' + m.indented(payload))
      send('BaseComponents.appClick', ['start_chat', payload])
      return Promise.resolve()
    },

    chatGroupJunp(_: Context, payload: unknown): Promise<void> {
      log.line((m) => 'groupListComponents:in' + m.indented(payload))
      send('groupListComponents.appClick', ['chatGroupJump', payload])
      return Promise.resolve()
    },

    showOADoc(_: Context, payload: OAFilePayload): Promise<unknown> {
      return preview('showOADoc', 'oa_doc_download', payload.args, payload.name, payload)
    },

    showOAAttachment(_: Context, payload: OAFilePayload): Promise<unknown> {
      return preview('showOAAttachment', 'oa_attachment_download', payload.args, payload.name, payload)
    },

    alipayAuth(): Promise<unknown> {
      return nativeStep('alipayAuth', 'CertificationComponents.appClick', 'alipay_auth', true)
    },

    jumpLogin(): Promise<unknown> {
      return nativeStep('jumpLogin', 'CommonJumpComponents.appClick', 'jump_login', true)
    },

    idCardUpload(): Promise<unknown> {
      return nativeStep('idCardUpload', 'CertificationComponents.appClick', 'idCard_upload', false)
    },

    /** Reads no code: resolves with the data's `tokenKey` on the first answer, no value when it has none. */
    getTokenKey(): Promise<unknown> {
      return new Promise((resolve) => {
        firstAnswer(send('BaseComponents.data', ['api_request', {}, 'Vok1421'], timedName('Vok1421')), (_code, data) =>
          resolve((data as { tokenKey?: unknown } | null | undefined)?.tokenKey),
        )
      })
    },

    contactDetailRefreshUserInfo(_: Context, payload: ContactInfoPayload): Promise<never> {
      send('BaseComponents.data', ['refreshUserInfo', payload], 'refreshUserInfo')
      return pending()
    },

    jump(_: Context, payload: HomeJumpPayload): Promise<unknown> {
      const { method, url } = payload
      log.line((m) => 'jump:in:' + method + ':' + m.indented(url))
      log.time(method)
      return ask({
        name: 'jump',
        action: 'homeMainComponents.appClick',
        callback: timedName(method),
        args: [method, url],
        answered: (code, data) => {
          log.timeEnd(method)
          return (m) => 'jump:out:' + method + ':' + m.indented(code) + ':' + m.indented(data)
        },
        failed: (data) => log.warn((m) => method + ':' + m.plain(data)),
      })
    },

    sendHeight(_: Context, height: number): Promise<void> {
      log.line((m) => 'sendHeight: ' + m.plain(height))
      send('homeMainComponents.data', ['send_height', height], 'send_height')
      return Promise.resolve()
    },

    normalMeetDetail(_: Context, id: string): Promise<unknown> {
      return meeting('normalMeetDetail', 'jump_normalMeetDetail', id)
    },

    meetDetail(_: Context, id: string): Promise<unknown> {
      return meeting('meetDetail', 'jump_meetDetail', id)
    },

    async startShare({ dispatch }: Context, payload: StartSharePayload): Promise<void> {
      log.line((m) => 'startShare: ' + m.indented(payload))
      const card = payload.module === 'mission' ? ((await dispatch('transData', payload)) as ShareCard) : payload
      send('BaseComponents.appClick', ['start_share', card], 'start_share')
    },

    taskTurnMark(_: Context, payload: UrgePayload): Promise<void> {
      log.line((m) => 'task_turn_mark: ' + m.indented(payload))
      send('BaseComponents.appClick', ['task_turn_mark', payload], 'task_turn_mark')
      return Promise.resolve()
    },

    transData({ state }: Context, payload: TaskSharePayload): Promise<ShareCard> {
      log.line((m) => 'transData: ' + m.indented(payload))
      return Promise.resolve(taskCard(state, payload))
    },

    drawerSearch(_: Context, form: unknown): Promise<DrawerChoice> {
      return ask({
        name: 'drawerSearch',
        action: 'BaseComponents.appClick',
        callback: 'drawer_search',
        args: ['drawer_search', form],
        sending: (m) => 'drawerSearch:in:' + m.plain(form),
        answered: (_code, data) => (m) => 'drawerSearch:out:' + m.plain(data),
      })
    },

    drawerSearchReset(): Promise<void> {
      return ask<unknown>({
        name: 'drawerSearchReset',
        action: 'BaseComponents.appClick',
        callback: 'drawer_search_reset',
        args: ['drawer_search_reset'],
        sending: 'drawerSearchReset:in:',
        answered: () => 'drawerSearchReset:out:',
      }).then(() => undefined)
    },

    guideImage(): Promise<void> {
      log.line('guideImage:in:')
      send(
        'BaseComponents.data',
        ['showAPP_N_F_TipsViewWithImgs', 'newDetail', ['start_share_01']],
        'showAPP_N_F_TipsViewWithImgs',
      ).done(() => log.line('guideImage:out:'))
      return Promise.resolve()
    },
  }
}

export type ActionCatalogue = ReturnType<typeof createActions>
export type ActionName = keyof ActionCatalogue
