import type { RouteRef } from '@/platform/navigation'
import type { MasterAction, MasterField, MasterIdArgs, MasterKind } from '@/share/widget_bus/master_data'
import { disableStatusFilter, statusActions } from '@/share/widget_bus/master_data'
import { partnerForm } from './partner_form'
import { PARTNER_LIST_QUERY, type PartnerListQuery, type PartnerPatch } from './partner_modal'

interface PartnerRow {
  readonly id: number
  readonly name: string
  readonly code: string
  readonly disable: boolean
  copyWith(p: PartnerPatch): this
}

/** Where the merchant and supplier kinds differ. */
export interface PartnerKindTexts<R> {
  /** "Merchant" or "Supplier": the log tags' stem and the paths' noun. */
  key: 'Merchant' | 'Supplier'
  /** "分销商" or "供应商" */
  title: string
  read: (json: unknown) => R
  /** "dms:merchant" or "dms:supplier" */
  area: string
  /** The toast of a restore. */
  restored: string
  /** "新增分销商" or "新增供应商" */
  addTitle: string
  /** "编辑分销商"; none: the loaded name. */
  editTitle?: string
  codingRuleKey: string
  afterName?: readonly MasterField[]
  addressDivider: boolean
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  detail: RouteRef<MasterIdArgs, any>
}

function partnerActions<R extends PartnerRow>(t: PartnerKindTexts<R>): MasterAction<R>[] {
  return [
    { label: '编辑', icon: 'bianji', color: '#FE7121', right: `${t.area}:edit`, when: () => true, opens: 'edit' },
    ...statusActions<R>({
      right: `${t.area}:status`,
      paths: { disable: `disable${t.key}`, enable: `enable${t.key}` },
      toasts: { disable: '删除成功', enable: t.restored },
      disabled: (r) => r.disable,
      id: (r) => r.id,
      set: (r, disable) => r.copyWith({ disable }),
    }),
  ]
}

/**
 * A trading partner as a master-data kind: the list with its status filter and search, the row
 * actions that disable and restore in place, the detail a tap opens, and the add and edit forms.
 */
export function partnerKind<R extends PartnerRow>(t: PartnerKindTexts<R>): MasterKind<R, PartnerListQuery> {
  const merchant = t.key === 'Merchant'
  return {
    key: t.key,
    api: '/ata/org',
    rights: { add: `${t.area}:add` },
    read: t.read,
    id: (r) => r.id,
    list: {
      title: t.title,
      path: `${t.key.toLowerCase()}List`,
      query: PARTNER_LIST_QUERY,
      search: { hint: '搜索名称/编码/助记符', key: 'name', scanIntoField: true },
      filters: [disableStatusFilter<PartnerListQuery>()],
      row: { primary: (r) => r.name, secondary: (r) => r.code, disabled: (r) => r.disable, arrow: true },
      // the detail hands back the name and code, copied into the row as an edit's are
      open: { route: t.detail, reload: 'edited' },
      actions: partnerActions(t),
      reloads: 'onResult',
    },
    form: partnerForm<R>({
      title: t.addTitle,
      editTitle: t.editTitle,
      nameLabel: `${t.title}名称`,
      codingRuleKey: t.codingRuleKey,
      path: `add${t.key}`,
      editPath: `edit${t.key}`,
      loadPath: `get${t.key}Edit`,
      afterName: t.afterName,
      merchant,
      addressDivider: t.addressDivider,
    }),
  }
}
