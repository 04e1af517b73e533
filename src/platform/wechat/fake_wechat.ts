import type { Wechat, WechatAuthRequest, WechatResponse, WechatShareMessage } from './wechat'

/** What the fake answers to the next authorisation request. */
export interface FakeAuthAnswer {
  /** null: the user cancelled in WeChat. */
  code: string | null
  /** The request's own state when absent. */
  state?: string | null
  type?: number
}

/** The code the mock server reads as the WeChat identity `openid`. */
export const fakeWechatCode = (openid: string) => `mock-wx-${openid}`

/**
 * A scriptable WeChat for tests and the mock build: installed, registers, and answers every
 * authorisation request with a code after `delayMs`. Tests change the fields or `emit` answers.
 */
export class FakeWechat implements Wechat {
  installed = true
  registers = true
  /** The answers of the next requests, in order; when used up, `defaultAnswer`. */
  answers: (FakeAuthAnswer | 'none')[] = []
  defaultAnswer: FakeAuthAnswer | 'none' = { code: fakeWechatCode('wx-openid-new') }
  delayMs = 50
  readonly calls: { method: string; args: unknown[] }[] = []
  private readonly handlers = new Set<(r: WechatResponse) => void>()

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ method: 'register', args: [appId, universalLink] })
    return this.registers
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled', args: [] })
    return this.installed
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.calls.push({ method: 'sendAuth', args: [request] })
    const answer = this.answers.shift() ?? this.defaultAnswer
    if (answer !== 'none') {
      setTimeout(
        () =>
          this.emit({
            kind: 'auth',
            code: answer.code,
            state: answer.state === undefined ? request.state : answer.state,
            type: answer.type ?? 1,
          }),
        this.delayMs,
      )
    }
    return true
  }

  onResponse(handler: (response: WechatResponse) => void): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  /** Delivers an answer to every subscriber, as WeChat would. */
  emit(response: WechatResponse) {
    for (const h of [...this.handlers]) h(response)
  }

  get subscribers(): number {
    return this.handlers.size
  }

  async share(message: WechatShareMessage): Promise<boolean> {
    this.calls.push({ method: 'share', args: [message] })
    return true
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    this.calls.push({ method: 'openCustomerServiceChat', args: [corpId, url] })
    return true
  }
}
