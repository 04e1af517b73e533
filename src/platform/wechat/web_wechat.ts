import type { Wechat, WechatAuthRequest, WechatResponse, WechatShareMessage } from './wechat'

const NOT_INSTALLED = '未安装微信客户端'

/** A browser has no WeChat app: it is never installed, so nothing is ever sent. */
export class WebWechat implements Wechat {
  async register(): Promise<boolean> {
    // nothing to register with; answering false would warn on every login page
    return true
  }

  async isInstalled(): Promise<boolean> {
    return false
  }

  async sendAuth(_request: WechatAuthRequest): Promise<boolean> {
    throw new Error(NOT_INSTALLED)
  }

  onResponse(_handler: (response: WechatResponse) => void): () => void {
    return () => {}
  }

  async share(_message: WechatShareMessage): Promise<boolean> {
    throw new Error(NOT_INSTALLED)
  }

  async openCustomerServiceChat(): Promise<boolean> {
    throw new Error(NOT_INSTALLED)
  }
}
