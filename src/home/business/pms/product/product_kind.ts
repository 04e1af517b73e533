import { globalScope, Nav } from '@/platform/navigation'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { LABEL_PRINT_ROUTE } from '@/global/bluetooth-print/label/label_print_route'
import type {
  MasterAction,
  MasterImageSpec,
  MasterKind,
  MasterListSpec,
  MasterMenuEntry,
} from '@/share/widget_bus/master_data/master_kind'
import { ProductModal, RefImage, rebuildImageList } from '@/home/business/bill'
import {
  ATTR_PAGE_ROUTE,
  COLOR_PAGE_ROUTE,
  PRODUCT_ADD_ROUTE,
  PRODUCT_TRANSMIT_VIEW_ROUTE,
  PRODUCT_VIEW_ROUTE,
  SIZE_GROUP_PAGE_ROUTE,
  SIZE_PAGE_ROUTE,
} from '../product_route_names'
import { PRODUCT_FILTERS, PRODUCT_QUERY, type ProductQuery } from './modal/product_query'
import { editProduct } from './controller/product_edit_opener'
import { productRow, productRowPictures } from './widget/product_row'

/** A row with its five picture places: each position 0 to 4 that no picture holds gets an empty one. */
function readRow(json: unknown): ProductModal {
  const row = ProductModal.fromJson(json)
  row.imageList = rebuildImageList(row.imageList, row.id, globalScope.get(QivSettingsService).tenant.id)
  return row
}

const id = (r: ProductModal) => r.id

/** The place `index` holding the uploaded picture, or emptied; its position and product stay. */
function withImage(row: ProductModal, index: number, image: { id: number; relativePath: string } | null) {
  const imageList = row.imageList.map((old, i) => {
    if (i !== index) return old
    const next = new RefImage(image?.relativePath ?? '', old.available, old.tenantId)
    next.id = image?.id ?? 0
    next.productId = old.productId || row.id
    next.position = old.position
    next.availableAlias = old.availableAlias
    return next
  })
  return row.copyWith({ imageList })
}

/** The rows' strips: both lists upload straight into the product and delete on the server. */
const images = (right?: string): MasterImageSpec<ProductModal> => ({
  of: (r) => r.imageList,
  set: withImage,
  upload: { path: 'imageTransmit', fields: (r) => ({ productId: String(r.id) }) },
  remove: { path: 'delImage', query: (r, image) => ({ id: image.id, productId: r.id }) },
  right,
  max: 5,
  tooMany: '商品图片上传不能五张',
})

/** The catalogue's swipe entries; none of them reloads the list. */
const ACTIONS: readonly MasterAction<ProductModal>[] = [
  {
    label: '编辑',
    icon: 'bianji',
    color: '#FE7121',
    right: 'pms:product:edit',
    when: () => true,
    // a save-and-copy hands the editor over to 新增商品: the list reads again once that closes too
    run: async (row, list) => {
      if (await editProduct(row.id)) list.reload()
    },
  },
  {
    label: '永久删除',
    icon: 'yongjiushanchu',
    color: '#F40D0D',
    right: 'pms:product:del',
    when: () => true,
    confirm: { text: () => '确认永久删除商品？' },
    request: { method: 'delete', path: 'delete', body: id },
    success: '永久删除商品成功',
    effect: 'remove',
  },
  {
    label: '删除',
    icon: 'shanchu',
    color: '#F44614',
    right: 'pms:product:status',
    when: (r) => !r.disable,
    confirm: { text: () => '确认删除商品？' },
    request: { method: 'put', path: 'disable', body: id },
    success: '删除商品成功',
    // a disabled product leaves the list until the next load, whatever the status filter shows
    effect: 'remove',
  },
  {
    label: '恢复',
    icon: 'huifu',
    color: '#19B519',
    right: 'pms:product:status',
    when: (r) => r.disable,
    confirm: { text: () => '确认恢复商品？' },
    request: { method: 'put', path: 'enable', body: id },
    success: '恢复商品成功',
    effect: (r) => r.copyWith({ disable: false }),
  },
]

const MENU: readonly MasterMenuEntry[] = [
  {
    label: '新增商品',
    icon: 'jiahao',
    right: 'pms:product:add',
    opens: () => Nav.toNamed(PRODUCT_ADD_ROUTE),
    reloadOnResult: true,
  },
  { label: '颜色', icon: 'yanse', right: 'pms:color:select', opens: () => Nav.toNamed(COLOR_PAGE_ROUTE) },
  { label: '属性', icon: 'shuxing', right: 'pms:attr:select', opens: () => Nav.toNamed(ATTR_PAGE_ROUTE) },
  { label: '尺码', icon: 'chima', right: 'pms:spec:select', opens: () => Nav.toNamed(SIZE_PAGE_ROUTE) },
  { label: '尺码组', icon: 'fenzu', right: 'pms:spec:select', opens: () => Nav.toNamed(SIZE_GROUP_PAGE_ROUTE) },
  // the label page starts without product rows
  { label: '条码打印', icon: 'dayinji', right: null, opens: () => Nav.toNamed(LABEL_PRINT_ROUTE, { cells: [] }) },
]

const ROW_HEIGHT = 160

const shared: Pick<MasterListSpec<ProductModal, ProductQuery>, 'query' | 'scan' | 'filters' | 'rowHeight'> = {
  query: PRODUCT_QUERY,
  scan: { key: 'extraSku' },
  filters: PRODUCT_FILTERS,
  rowHeight: ROW_HEIGHT,
}

/** "商品管理": the catalogue; disabled rather than deleted, with a separate permanent delete. */
export const PRODUCT: MasterKind<ProductModal, ProductQuery> = {
  key: 'Product',
  api: '/ata/product',
  rights: {},
  read: readRow,
  id,
  list: {
    ...shared,
    title: '商品管理',
    path: 'list',
    search: { hint: '请输入内容', key: 'name' },
    row: { view: productRow('zhaoxiangji1'), pictures: productRowPictures },
    open: { route: PRODUCT_VIEW_ROUTE, reload: 'always' },
    menu: { tooltip: '更多菜单', entries: MENU },
    images: images(),
    actions: ACTIONS,
  },
}

/** "上图列表": products to give pictures to; it searches at every keystroke and has no swipe entries. */
export const PRODUCT_TRANSMIT: MasterKind<ProductModal, ProductQuery> = {
  key: 'ProductImageTransmit',
  api: '/ata/product',
  rights: {},
  read: readRow,
  id,
  list: {
    ...shared,
    title: '上图列表',
    path: 'imageTransmitList',
    search: { hint: '请输入内容', key: 'name', live: true },
    row: { view: productRow('zhaoxiangji'), pictures: productRowPictures },
    open: { route: PRODUCT_TRANSMIT_VIEW_ROUTE, reload: 'always' },
    images: images('pms:productTransmit:edit'),
    actions: [],
  },
}
