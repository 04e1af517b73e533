export type {
  MasterAction,
  MasterActionContext,
  MasterChips,
  MasterEditArgs,
  MasterField,
  MasterFieldKind,
  MasterFilter,
  MasterFormMode,
  MasterFormSpec,
  MasterIdArgs,
  MasterImage,
  MasterImageSpec,
  MasterKind,
  MasterListSpec,
  MasterMenu,
  MasterMenuEntry,
  MasterOpen,
  MasterRecordScreen,
  MasterRights,
  MasterRowProps,
  MasterRowSpec,
} from './master_kind'
export { masterContracts, type MasterContracts } from './master_contracts'
export { masterRoutes } from './master_routes'
export { disableActions, disableStatusFilter, statusActions } from './master_filters'
export type { MasterFormValues } from './master_form_values'
