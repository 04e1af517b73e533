// What other areas may use of the passport area.
export { WechatAuthSession } from './controller/wechat_auth_session'
