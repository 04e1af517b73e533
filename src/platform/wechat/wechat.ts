/** The answer to an authorisation request, delivered later through the response stream. */
export interface WechatAuthResponse {
  kind: 'auth'
  /** Empty or null when the user cancelled or WeChat refused. */
  code: string | null
  /** The state the request was sent with. */
  state: string | null
  type: number
}

/** Any other answer of the SDK (share results and the like); the login screens ignore them. */
export interface WechatOtherResponse {
  kind: 'other'
  type: number
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse

export interface WechatAuthRequest {
  scope: string
  state: string
  nonAutomatic?: boolean
}

/** What a share sends: a picture (PNG or JPEG bytes) or a text, to a chat or the moments. */
export type WechatShareMessage =
  | { kind: 'image'; image: Blob; scene?: 'session' | 'timeline' }
  | { kind: 'text'; text: string; scene?: 'session' | 'timeline' }

/** The WeChat SDK as the app uses it. */
export interface Wechat {
  /** Registers the app with WeChat; true when WeChat took it. */
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Sends the request; its answer arrives on the response stream. Rejects when it cannot be sent. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>
  /** Every answer of the SDK; returns the removal of the handler. */
  onResponse(handler: (response: WechatResponse) => void): () => void
  share(message: WechatShareMessage): Promise<boolean>
  /** Opens the WeChat Work customer-service chat. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>
}

/** The auth scope of every login and binding. */
export const WECHAT_SCOPE = 'snsapi_userinfo'
