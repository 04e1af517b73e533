export { QivRefreshController } from './qiv_refresh_controller'
export { RefreshUri } from './refresh_uri'
export { RefreshPage } from './refresh_page'
export { QivHttpRefresh, type QivHttpRefreshProps } from './qiv_http_refresh'
export { QivDataRefresh, type QivDataRefreshProps, type QivRefreshLoader } from './qiv_data_refresh'
export { MyRefreshConfiguration } from './my_refresh_configuration'
export {
  objectKey,
  RefreshRows,
  RefreshScrollContext,
  useRowRecord,
  useRowState,
  type RefreshRowsProps,
} from './refresh_rows'
export { PagedList, type PagedListSpec } from './paged_list'
export { PagedRows, type PagedRowsProps, type PagedRowsSource } from './paged_rows'
