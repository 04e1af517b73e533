import { BRIDGE_MARK } from './web_bridge_host'

export interface SentMessage {
  data: Record<string, unknown>
  targetOrigin: string
}

/**
 * Plays the page inside a web view's iframe, for tests: it says what qiv-bridge.js would say, from
 * the origin it is given, and records what the app posts to it.
 */
export class FakeWebPage {
  readonly sent: SentMessage[] = []
  private seq = 1000
  private readonly waiters: Array<() => void> = []
  private readonly answered = new Set<number>()

  constructor(
    readonly iframe: HTMLIFrameElement,
    public origin: string,
  ) {
    const w = iframe.contentWindow
    if (!w) throw new Error('the iframe has no window')
    w.postMessage = ((data: Record<string, unknown>, targetOrigin: string) => {
      this.sent.push({ data, targetOrigin })
      this.waiters.splice(0).forEach((r) => r())
    }) as Window['postMessage']
  }

  /** The first iframe in the document. */
  static inDocument(origin: string): FakeWebPage {
    const f = document.querySelector('iframe')
    if (!f) throw new Error('no iframe')
    return new FakeWebPage(f, origin)
  }

  say(data: Record<string, unknown>, origin = this.origin) {
    window.dispatchEvent(
      new MessageEvent('message', { data: { [BRIDGE_MARK]: 1, ...data }, origin, source: this.iframe.contentWindow }),
    )
  }

  hello(origin = this.origin) {
    this.say({ type: 'hello' }, origin)
  }

  loaded() {
    this.iframe.dispatchEvent(new Event('load'))
  }

  /** Calls an app handler and resolves with the app's reply {ok, value | error}. */
  async call(handler: string, args: unknown[], origin = this.origin): Promise<Record<string, unknown>> {
    const id = ++this.seq
    this.say({ type: 'call', id, handler, args }, origin)
    return (await this.next((m) => m.data.type === 'reply' && m.data.id === id)).data
  }

  /** The next message the app posts that matches (one already posted counts). */
  async next(match: (m: SentMessage) => boolean): Promise<SentMessage> {
    for (;;) {
      const found = this.sent.find(match)
      if (found) return found
      await new Promise<void>((r) => this.waiters.push(r))
    }
  }

  /** Answers the app's next script with `answer(js)`. */
  async answerNextEval(answer: (js: string) => { ok: boolean; value?: unknown; error?: string }) {
    const m = await this.next((x) => x.data.type === 'eval' && !this.answered.has(x.data.id as number))
    const id = m.data.id as number
    this.answered.add(id)
    this.say({ type: 'evalResult', id, ...answer(String(m.data.js)) })
    return m
  }
}
