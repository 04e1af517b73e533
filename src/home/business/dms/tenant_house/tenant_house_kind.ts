/*
 * Describes the list, row actions and form of one kind of house record as a plain object. Most of
 * the form comes from the shared house form, and only the step that turns a form result into a
 * changed row is given here. That step and the status change both build their row through
 * copyWith.
 */
import { disableStatusFilter, statusActions, type MasterKind } from '@/share/widget_bus/master_data'
import { TENANT_HOUSE_ROUTES, type HouseFieldMap } from '../dms_route_names'
import { houseForm } from '../house/house_form'
import { TENANT_HOUSE_FORM } from '../house/house_kind'
import { House } from './modal/house'
import { TENANT_HOUSE_LIST_QUERY, type TenantHouseListQuery } from './modal/tenant_house_list_query'

/** "直营仓店": the tenant's own shops and warehouses, deleted and restored in place. */
export const TENANT_HOUSE: MasterKind<House, TenantHouseListQuery> = {
  key: 'TenantHouse',
  api: '/ata/orgHouse',
  rights: { select: 'dms:tenantHouse:select', add: 'dms:tenantHouse:add' },
  read: House.fromJson,
  id: (r) => r.id,
  list: {
    title: '直营仓店',
    path: 'getHeadquartersList',
    query: TENANT_HOUSE_LIST_QUERY,
    search: { hint: '搜索名称/编码/助记符', key: 'name', scanIntoField: true },
    filters: [disableStatusFilter<TenantHouseListQuery>()],
    row: { primary: (r) => r.name, secondary: (r) => r.code, disabled: (r) => r.disable },
    open: { route: TENANT_HOUSE_ROUTES.detail, reload: 'result' },
    actions: [
      {
        label: '编辑',
        icon: 'bianji',
        color: '#FE7121',
        right: 'dms:tenantHouse:edit',
        // Holds for a disabled row as well as an active one, so a deleted house still offers its
        // edit form.
        when: () => true,
        opens: 'edit',
      },
      ...statusActions<House>({
        right: 'dms:tenantHouse:status',
        paths: { disable: 'disableHeadquartersHouse', enable: 'enableHeadquartersHouse' },
        toasts: { disable: '删除成功', enable: '恢复成功' },
        disabled: (r) => r.disable,
        id: (r) => r.id,
        set: (r, disable) => r.copyWith({ disable }),
      }),
    ],
    // an add reloads on true; an edit's map redraws its row
    reloads: 'onResult',
  },
  form: {
    ...houseForm<House>(TENANT_HOUSE_FORM),
    // Stands after the spread, so it replaces an `edited` that houseForm may bring; placed before
    // it, the spread could overwrite this one.
    edited: (r, res) => {
      // The cast checks nothing at run time: a result without these keys gives undefined for both.
      const { name, code } = res as HouseFieldMap
      return r.copyWith({ name, code })
    },
  },
}
