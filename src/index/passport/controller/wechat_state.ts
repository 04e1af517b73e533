/** The state an authorisation request carries: a version-4 UUID without its "-". */
export function newWechatState(): string {
  return crypto.randomUUID().replace(/-/g, '')
}

export const NOT_INSTALLED_TOAST = '检测到未安装微信客户端，请安装微信客户端后进行微信登录'
