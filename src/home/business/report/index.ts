// What other areas may use of the reports: the route contracts and loaders. Its pages, queries and kit load apart.
export * from './report_route_names'
export const loadRepertoryDistributeSummarizeQuery = () => import('./modal/repertory_distribute_summarize_query')
export const loadProductDistributeList = () => import('./page/product_distribute_list')
export type { VipAnalysisQueryModal } from './modal/query/vip_analysis_query_modal'
/** The member list, which the member area also registers as its own. */
export const loadVipAnalysisPage = () => import('./page/vip_analysis/vip_analysis_page')
export const loadVipAnalysisController = () => import('./controller/vip_analysis_controller')
