// What other areas may use of the passport area.
export { newWechatState, NOT_INSTALLED_TOAST } from './controller/wechat_state'
