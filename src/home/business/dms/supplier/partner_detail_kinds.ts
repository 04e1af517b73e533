/*
 * Holds two constant records that turn the one detail controller and page into a merchant's or a
 * supplier's. The controller requests load, has the reply parsed by read, and picks a house path
 * and toast by whether a house is being deleted or restored; the page takes its labels and rights
 * from here.
 */
import { MERCHANT_ROUTES, SUPPLIER_ROUTES } from '../dms_route_names'
import { MerchantDetail, SupplierDetail, type PartnerDetail } from './partner_modal'

/** Where the merchant and the supplier detail differ: paths, rights, texts and routes. */
export interface PartnerDetailKind {
  /**
   * Also decides the controller's tag, the rows shown, the balance format and which fields
   * takeEdit accepts.
   */
  readonly key: 'Merchant' | 'Supplier'
  readonly load: string
  /**
   * Called apart from its class, so a fromJson given here must not rely on `this`.
   */
  readonly read: (json: unknown) => PartnerDetail
  /** "分销商名称" or "供应商名称" */
  readonly nameLabel: string
  /** "应收" or "应付" */
  readonly amountLabel: string
  /**
   * houseStatus covers both deleting and restoring a house.
   */
  readonly rights: { edit: string; houseAdd: string; houseEdit: string; houseStatus: string }
  /**
   * Each takes a PUT whose body is the bare house id.
   */
  readonly housePaths: { disable: string; enable: string }
  readonly toasts: { disabled: string; enabled: string }
  readonly routes: PartnerRoutes
}

/** The screens a detail opens, and its own (its back names it); the supplier's are alike. */
type PartnerRoutes = typeof MERCHANT_ROUTES

export const MERCHANT_DETAIL: PartnerDetailKind = {
  key: 'Merchant',
  load: '/ata/org/getMerchant',
  read: MerchantDetail.fromJson,
  nameLabel: '分销商名称',
  amountLabel: '应收',
  rights: {
    edit: 'dms:merchant:edit',
    houseAdd: 'dms:merchantHouse:add',
    houseEdit: 'dms:merchantHouse:edit',
    houseStatus: 'dms:merchantHouse:status',
  },
  housePaths: { disable: '/ata/orgHouse/disableMerchantHouse', enable: '/ata/orgHouse/enableMerchantHouse' },
  toasts: { disabled: '删除仓店成功', enabled: '恢复仓店成功' },
  routes: MERCHANT_ROUTES,
}

export const SUPPLIER_DETAIL: PartnerDetailKind = {
  key: 'Supplier',
  load: '/ata/org/getSupplier',
  read: SupplierDetail.fromJson,
  nameLabel: '供应商名称',
  amountLabel: '应付',
  rights: {
    edit: 'dms:supplier:edit',
    houseAdd: 'dms:supplierHouse:add',
    houseEdit: 'dms:supplierHouse:edit',
    houseStatus: 'dms:supplierHouse:status',
  },
  housePaths: { disable: '/ata/orgHouse/disableSupplierHouse', enable: '/ata/orgHouse/enableSupplierHouse' },
  toasts: { disabled: '删除仓库成功', enabled: '恢复仓库成功' },
  routes: SUPPLIER_ROUTES,
}
