// What other areas may use of the reports. Its pages and queries load apart, through the loaders.
export { reportRoute, type ReportDateRangeArgs } from './report_route_names'
export const loadRepertoryDistributeSummarizeQuery = () => import('./modal/repertory_distribute_summarize_query')
export const loadProductDistributeList = () => import('./page/product_distribute_list')
