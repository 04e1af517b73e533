import { FakeWechat } from './fake_wechat'
import type { Wechat } from './wechat'
import { WebWechat } from './web_wechat'

export type { Wechat, WechatAuthRequest, WechatAuthResponse, WechatResponse, WechatShareMessage } from './wechat'
export { WECHAT_SCOPE } from './wechat'
export { FakeWechat, fakeWechatCode, type FakeAuthAnswer } from './fake_wechat'
export { WebWechat } from './web_wechat'

/** The app's WeChat identifiers, build settings. */
export const WechatConfig = {
  appId: (import.meta.env.VITE_WECHAT_APP_ID as string | undefined) ?? '',
  universalLink: (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK as string | undefined) ?? '',
}

// The mock build talks to a scripted WeChat; a browser has none. The Android shell needs a
// native SDK plugin, which is not part of the app yet, so it is "not installed" there too.
let impl: Wechat = import.meta.env.VITE_MOCK === '1' ? new FakeWechat() : new WebWechat()

/** The WeChat SDK chosen at start-up. */
export function wechat(): Wechat {
  return impl
}

/** Tests put a fake in; they hand back the one they replaced. */
export function setWechat(w: Wechat): Wechat {
  const old = impl
  impl = w
  return old
}
