/** The menu tree, home function groups and centres that start-up hands the demo administrator. */
import { dashboardFlags } from './dashboard_sorts'
import { BILL_FLAGS } from './bill_rights'

/**
 * One row of the flat menu table. Optional fields are left out when the default is meant, and
 * menuJson puts that default into the reply.
 */
interface SeedMenu {
  id: number
  /**
   * The id of the row above; 0 marks the root, row 1. This is the sole link between rows, so a
   * wrong id here detaches the row from its category.
   */
  parentId: number
  /**
   * True for a row that groups others and has no path, false for a row that opens a screen.
   */
  category: boolean
  title: string
  /**
   * Position among the rows with the same parent, starting again under each one. The merged pages
   * take 0 to stand before the lists numbered from 1.
   */
  sort: number
  path?: string
  icon?: string
  color?: string
  /**
   * The right tied to the row. A row that has one also adds it to adminFlags; the merged pages and
   * the reports have none and add nothing there.
   */
  flag?: string
  /**
   * Left out, it is sent as 1; row 73 sets 0 to stand for a disabled function.
   */
  status?: number
  virtual?: boolean
}

/**
 * Kept flat, with siblings written in sort order. The home function groups find their rows here by
 * id, so renumbering 11, 12, 21, 22, 31, 41, 51 or 61 breaks them. The report and marketing
 * centres repeat ids 91 to 93 and their titles by hand, so a change to those rows has to be made
 * there too. Row 80 is a category without children, and row 73 a disabled entry.
 */
const menuRows: SeedMenu[] = [
  { id: 1, parentId: 0, category: true, title: '全部功能', sort: 0 },
  { id: 10, parentId: 1, category: true, title: '采购管理', sort: 1, icon: 'caigouguanli' },
  // the merged pages: one screen with the area's three lists as tabs
  {
    id: 14,
    parentId: 10,
    category: false,
    title: '采购管理',
    sort: 0,
    path: '/bill/purchase/page',
    icon: 'caigouguanli',
    color: '#0984F9',
  },
  {
    id: 11,
    parentId: 10,
    category: false,
    title: '采购订单',
    sort: 1,
    path: '/bill/purchase/order/page',
    icon: 'dingdan',
    color: '#0984F9',
    flag: 'bill:purchaseOrder:view',
  },
  {
    id: 12,
    parentId: 10,
    category: false,
    title: '采购收货',
    sort: 2,
    path: '/bill/purchase/storage/page',
    icon: 'shouhuodan',
    color: '#0984F9',
    flag: 'bill:purchaseStorage:view',
  },
  {
    id: 13,
    parentId: 10,
    category: false,
    title: '采购退货',
    sort: 3,
    path: '/bill/purchase/retreat/page',
    icon: 'tuihuodan',
    color: '#0984F9',
    flag: 'bill:purchaseRetreat:view',
  },
  { id: 20, parentId: 1, category: true, title: '批发管理', sort: 2, icon: 'pifaguanli' },
  {
    id: 24,
    parentId: 20,
    category: false,
    title: '批发管理',
    sort: 0,
    path: '/bill/send/page',
    icon: 'pifaguanli',
    color: '#FF5722',
  },
  {
    id: 21,
    parentId: 20,
    category: false,
    title: '批发订单',
    sort: 1,
    path: '/bill/send/order/page',
    icon: 'dingdan',
    color: '#FF5722',
    flag: 'bill:sendOrder:view',
  },
  {
    id: 22,
    parentId: 20,
    category: false,
    title: '批发发货',
    sort: 2,
    path: '/bill/send/storage/page',
    icon: 'pifafahuodan',
    color: '#FF5722',
    flag: 'bill:sendStorage:view',
  },
  {
    id: 23,
    parentId: 20,
    category: false,
    title: '批发退货',
    sort: 3,
    path: '/bill/send/retreat/page',
    icon: 'tuihuodan',
    color: '#FF5722',
    flag: 'bill:sendRetreat:view',
  },
  { id: 30, parentId: 1, category: true, title: '零售管理', sort: 3, icon: 'lingshouguanli' },
  {
    id: 31,
    parentId: 30,
    category: false,
    title: '零售开单',
    sort: 1,
    path: '/workbench/pos/home',
    icon: 'lingshougongzuotai',
    color: '#13C2C2',
    flag: 'workbench:pos:view',
  },
  {
    id: 32,
    parentId: 30,
    category: false,
    title: '零售单据',
    sort: 2,
    path: '/bill/retail/page',
    icon: 'dingdan',
    color: '#13C2C2',
    flag: 'bill:retail:view',
  },
  { id: 40, parentId: 1, category: true, title: '库存管理', sort: 4, icon: 'cunhuoguanli' },
  {
    id: 41,
    parentId: 40,
    category: false,
    title: '调拨单',
    sort: 1,
    path: '/bill/transfer/page',
    icon: 'diaoboguanli',
    color: '#722ED1',
    flag: 'bill:transfer:view',
  },
  {
    id: 42,
    parentId: 40,
    category: false,
    title: '库存调整',
    sort: 2,
    path: '/bill/stockAdjust/page',
    icon: 'kucuntiaozheng',
    color: '#722ED1',
    flag: 'bill:stockAdjust:view',
  },
  { id: 50, parentId: 1, category: true, title: '商品管理', sort: 5, icon: 'shangpinguanli' },
  {
    id: 51,
    parentId: 50,
    category: false,
    title: '商品档案',
    sort: 1,
    path: '/pms/product/page',
    icon: 'shangpin',
    color: '#FA8C16',
    flag: 'pms:product:view',
  },
  {
    id: 52,
    parentId: 50,
    category: false,
    title: '颜色',
    sort: 2,
    path: '/pms/color/page',
    icon: 'yanse',
    color: '#FA8C16',
    flag: 'pms:color:view',
  },
  { id: 60, parentId: 1, category: true, title: '会员管理', sort: 6, icon: 'huiyuanguanli1' },
  {
    id: 61,
    parentId: 60,
    category: false,
    title: '会员信息',
    sort: 1,
    path: '/vms/vip/page',
    icon: 'huiyuanxinxi',
    color: '#EB2F96',
    flag: 'vms:vip:view',
  },
  { id: 70, parentId: 1, category: true, title: '档案管理', sort: 7, icon: 'danganguanli' },
  {
    id: 71,
    parentId: 70,
    category: false,
    title: '员工管理',
    sort: 1,
    path: '/dms/emp/page',
    icon: 'yuangongguanli',
    color: '#52C41A',
    flag: 'dms:emp:view',
  },
  {
    id: 72,
    parentId: 70,
    category: false,
    title: '供应商',
    sort: 2,
    path: '/dms/supplier/page',
    icon: 'gongyingshang',
    color: '#52C41A',
    flag: 'dms:supplier:view',
  },
  { id: 73, parentId: 70, category: false, title: '停用的功能', sort: 3, path: '/dms/old', status: 0 },
  { id: 80, parentId: 1, category: true, title: '空分类', sort: 8 },
  { id: 90, parentId: 1, category: true, title: '报表', sort: 9, icon: 'shujubaobiao' },
  {
    id: 91,
    parentId: 90,
    category: false,
    title: '零售汇总',
    sort: 1,
    path: '/report/retailSummarize',
    icon: 'huizong',
    color: '#0984F9',
  },
  {
    id: 92,
    parentId: 90,
    category: false,
    title: '库存汇总',
    sort: 2,
    path: '/report/repertorySummarize',
    icon: 'cunhuotongji',
    color: '#0984F9',
  },
  {
    id: 93,
    parentId: 90,
    category: false,
    title: '会员分析',
    sort: 3,
    path: '/report/vipAnalysis',
    icon: 'huiyuanfenxi',
    color: '#0984F9',
  },
]

/**
 * Turns a row into the reply's shape. Missing texts become null rather than undefined, because
 * JSON would drop an undefined key. The defaults use ?? so that a status of 0 survives: row 73 is
 * sent with 0, while row 14, which has no status, gets 1. The children stay empty even for
 * categories, so the nesting has to be read from parentId.
 */
function menuJson(m: SeedMenu) {
  return {
    category: m.category,
    color: m.color ?? null,
    component: null,
    desc: null,
    flag: m.flag ?? null,
    icon: m.icon ?? null,
    id: m.id,
    parentId: m.parentId,
    path: m.path ?? null,
    sort: m.sort,
    status: m.status ?? 1,
    title: m.title,
    vas: false,
    virtual: m.virtual ?? false,
    children: [],
  }
}

/**
 * Builds a home entry from a menu row, so its title, icon, colour, path and flag follow the table.
 * For example, fn(2, 11) gives group 2 the entry 采购订单 with the path /bill/purchase/order/page.
 */
const fn = (funMenuId: number, menuId: number) => {
  // The "!" only quiets the type checker: an id with no row makes the read of m.title below throw
  // as soon as seedMenus runs.
  const m = menuRows.find((r) => r.id === menuId)!
  return {
    funMenuId,
    menuId,
    menuTitle: m.title,
    menuIcon: m.icon ?? null,
    menuColor: m.color ?? null,
    menuPath: m.path ?? null,
    menuFlag: m.flag ?? null,
  }
}

/**
 * Wraps the entries of one home group. Title, icon and path are the group's own and are not taken
 * from the row: group 2 shows caigoudingdan while its entry shows dingdan. A path changed in the
 * table must therefore be changed in the group as well.
 */
const group = (id: number, title: string, icon: string, path: string, menuList: ReturnType<typeof fn>[]) => ({
  id,
  title,
  icon,
  color: null,
  path,
  desc: null,
  menuList,
})

/**
 * Builds new arrays and objects on each call, so changing one result leaves menuRows and later
 * results as they were. A new row with a flag is granted to the administrator without further
 * work, but rights that belong to no row, such as the price ones, have to be added to adminFlags
 * by hand. That list is joined without removing duplicates.
 */
export function seedMenus() {
  // One flat entry per row, in table order, with categories and the disabled row included.
  const menu = menuRows.map(menuJson)
  return {
    menu,
    /** Menu ids granted to the administrator: every one. */
    adminMenuIds: menuRows.map((m) => m.id),
    adminFlags: [
      ...menuRows.filter((m) => m.flag).map((m) => m.flag!),
      'bill:purchaseOrder:audit',
      ...BILL_FLAGS,
      'pms:product:inPrice',
      'pms:product:salePrice',
      'pms:product:sendPrice',
      'bill:purchaseOrder:price',
      'bill:purchaseStorage:price',
      'bill:purchaseRetreat:price',
      'bill:sendOrder:price',
      'bill:sendStorage:price',
      'bill:sendRetreat:price',
      'bill:transferOrder:price',
      'bill:transferStorage:price',
      'bill:adjustStock:price',
      'pos:retail:select',
      'bill:retailOrder:select',
      'bill:retailOrder:waste',
      'bill:retailOrder:print',
      'bill:retailStorage:select',
      'bill:retailRetreat:select',
      'dms:emp:select',
      ...dashboardFlags(),
    ],
    /** The home function entries: eight groups, each opening one screen. */
    functions: [
      group(1, '零售开单', 'lingshoukaidan', '/workbench/pos/home', [fn(1, 31)]),
      group(2, '采购订单', 'caigoudingdan', '/bill/purchase/order/page', [fn(2, 11)]),
      group(3, '采购收货', 'caigoushouhuo', '/bill/purchase/storage/page', [fn(3, 12)]),
      group(4, '批发订单', 'pifadingdan', '/bill/send/order/page', [fn(4, 21)]),
      group(5, '批发发货', 'pifafahuo', '/bill/send/storage/page', [fn(5, 22)]),
      group(6, '调拨单', 'diaobodan', '/bill/transfer/page', [fn(6, 41)]),
      group(7, '商品档案', 'shangpindangan', '/pms/product/page', [fn(7, 51)]),
      group(8, '会员信息', 'huiyuanxinxi', '/vms/vip/page', [fn(8, 61)]),
    ],
    reportCenter: [
      {
        categoryId: 1,
        categoryName: '销售报表',
        list: [
          { categoryId: 1, menuId: 91, menuName: '零售汇总' },
          { categoryId: 1, menuId: 92, menuName: '库存汇总' },
        ],
      },
    ],
    marketingCenter: [
      { categoryId: 2, categoryName: '会员营销', list: [{ categoryId: 2, menuId: 93, menuName: '会员分析' }] },
    ],
  }
}
