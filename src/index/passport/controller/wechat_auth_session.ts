import { WECHAT_SCOPE, WechatConfig, wechat, type WechatResponse } from '@/platform/wechat'
import { reportFailure, scopeFor, whileOpen } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'

/** The state an authorisation request carries: a version-4 UUID without its "-". */
export function newWechatState(): string {
  return crypto.randomUUID().replace(/-/g, '')
}

export const NOT_INSTALLED_TOAST = '检测到未安装微信客户端，请安装微信客户端后进行微信登录'

/**
 * One page's WeChat authorisation: registration and the subscription once per page, the page's own
 * state on every request, and one answer per request. `onCode` gets the code of that answer.
 * Not observable: nothing of it is shown.
 */
export class WechatAuthSession {
  /** Sent with every authorisation request of this page and expected back in its answer. */
  readonly state = newWechatState()

  private readonly wx = wechat()
  private ready: Promise<boolean> | null = null
  private unsubscribe: (() => void) | null = null
  /** An authorisation request is out and its answer not yet in. */
  private awaitingAuth = false

  constructor(
    /** The controller whose route scope the steps wait in. */
    private readonly owner: object,
    private readonly tag: string,
    private readonly onCode: (code: string) => void,
  ) {}

  /**
   * Registers with WeChat and subscribes to its answers, once per page, so an answer is never lost
   * to a missing subscriber. A refusal says so, and the next call tries again.
   */
  ensureRegistered(): Promise<boolean> {
    this.ready ??= this.register()
    return this.ready
  }

  private async register(): Promise<boolean> {
    let registered = false
    try {
      registered = await whileOpen(this.owner, this.wx.register(WechatConfig.appId, WechatConfig.universalLink))
    } catch (e) {
      reportFailure(this.tag, e)
      // a closed page subscribes to nothing
      if (this.closed()) return false
    }
    if (!registered) {
      Log.e('login', 'APP注册微信失败')
      ToastUtil.showToast('APP注册微信失败！')
      this.ready = null
      return false
    }
    this.listen()
    return true
  }

  /** Hears the answers without registering (a page whose session may have skipped the consent). */
  listen() {
    if (this.unsubscribe) return
    this.unsubscribe = this.wx.onResponse((r) => this.onResponse(r))
  }

  /** Answers that arrive later have no page to go to. */
  close() {
    this.unsubscribe?.()
    this.unsubscribe = null
  }

  /** The installed check, the registration, then the authorisation request. */
  async authorize() {
    let installed = false
    try {
      installed = await whileOpen(this.owner, this.wx.isInstalled())
    } catch (e) {
      reportFailure(this.tag, e)
      if (this.closed()) return
    }
    if (!installed) {
      ToastUtil.showToast(NOT_INSTALLED_TOAST)
      return
    }
    if (!(await whileOpen(this.owner, this.ensureRegistered()))) return
    this.awaitingAuth = true
    try {
      await this.wx.sendAuth({ scope: WECHAT_SCOPE, state: this.state, nonAutomatic: false })
    } catch (e) {
      this.awaitingAuth = false
      ToastUtil.showToast(e instanceof Error ? e.message : String(e))
    }
  }

  private onResponse(r: WechatResponse) {
    if (r.kind !== 'auth') return
    Log.d('login', ` 状态=${r.state} 类型=${r.type}`)
    // an answer meant for another page, or a second answer to the same request
    if (r.state !== this.state || !this.awaitingAuth) return
    this.awaitingAuth = false
    const code = r.code ?? ''
    if (code !== '') this.onCode(code)
  }

  private closed(): boolean {
    return scopeFor(this.owner).signal.aborted
  }
}
