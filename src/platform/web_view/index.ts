export type { WebViewController } from './web_view_controller'
