/*
 * Shows a page of buttons that open the shared bill-entry parts and prints what each one returned
 * as a line of text. CASES open the product detail sheet through the page's run function, some
 * with an existing line, and also report whether that line was changed. ENTRIES carry their own
 * run function for product selection, barcode entry, pasting, voiding and the date picker. Both
 * paths end in the same result state, so the latest outcome replaces the one before.
 */
import { useState } from 'react'
import { BackArrow, TitleBar } from '@/platform/navigation'
import type { BillKind } from '@/home/business/bill/common/enum/bill_kind'
import { RefProduct } from '@/home/business/bill/common/modal/product/ref_product'
import { RefSpec } from '@/home/business/bill/common/modal/product/ref_spec'
import type { PsBill } from '@/home/business/bill/common/product/modal/ps_bill'
import { openProductDetail } from '@/home/business/bill/common/product/product_detail_sheet'
import { BillDetailCopyUtil } from '@/home/business/bill/common/util/bill_detail_copy_util'
import { BillUtil } from '@/home/business/bill/common/util/bill_util'
import styles from './bill_kit_demo_page.module.css'

interface Case {
  title: string
  psBill: PsBill
  id: number
  /**
   * A factory and not a line, so each tap starts from a new object and edits from an earlier run
   * can't carry over.
   */
  line?: () => RefProduct
}

/**
 * The overrides are spread last and win over the defaults: the retail case passes allowNegative
 * false and so replaces the true set here.
 */
const bill = (billType: BillKind, o: Partial<PsBill> = {}): PsBill => ({
  billType,
  allowNegative: true,
  billDiscount: 1,
  ...o,
})
const shop = { inventoryHouse: { inventoryHouseId: 1002, label: '未锁定库存' } }

/**
 * An already filled line for the edit case: 2 pieces of colour 701 in size 801 and 3 of colour 708
 * in size 802.
 */
function editedLine() {
  const line = new RefProduct(1001, 118)
  line.unitLevel = 1
  line.remark = '客户加急'
  line.list = [new RefSpec(701, 801, 2), new RefSpec(708, 802, 3)]
  return line
}

const CASES: Case[] = [
  { title: '采购订单 · 女士修身羊毛针织开衫', psBill: bill('purchaseOrder', { priceHouseId: 2001 }), id: 1001 },
  { title: '采购订单 · 编辑已有行', psBill: bill('purchaseOrder', { priceHouseId: 2001 }), id: 1001, line: editedLine },
  { title: '批发订单 · 高腰直筒牛仔裤（库存）', psBill: bill('sendOrder', shop), id: 1004 },
  {
    title: '零售订单 · 女士修身羊毛针织开衫',
    psBill: bill('retailOrder', { ...shop, allowNegative: false }),
    id: 1001,
  },
  { title: '采购订单 · 长名称商品', psBill: bill('purchaseOrder'), id: 1039 },
]

/**
 * Copies only id and price, so the caller's product object is not itself used as the bill line.
 */
const create = (p: RefProduct) => new RefProduct(p.id, p.price)

/** The lines as one text: name, colours, then colour/size×num per cell. */
function linesText(lines: RefProduct[] | null): string {
  // Null and an empty list read differently on purpose: null gives "未选", while a list without
  // lines gives "0 行". A cell of colour 701, size 801 and 2 pieces prints as "701/801×2".
  if (!lines) return '未选'
  if (lines.length === 0) return '0 行'
  return lines
    .map(
      (l) =>
        `${l.name} [${l.colors.map((c) => c.name).join('/')}] ${l.list.map((s) => `${s.colorId}/${s.sizeId}×${s.num}`).join(' ')}`,
    )
    .join('；')
}

const ENTRIES: { title: string; run: () => Promise<string> }[] = [
  {
    title: '采购订单 · 选择商品',
    run: async () =>
      `选择：${linesText(await BillUtil.openProductSelect(bill('purchaseOrder', { priceHouseId: 2001 }), [], create))}`,
  },
  {
    title: '采购订单 · 扫码录入',
    run: async () =>
      `扫码：${linesText(await BillUtil.openBarcodeInput(bill('purchaseOrder', { priceHouseId: 2001 }), [], create))}`,
  },
  {
    title: '零售订单 · 扫码录入',
    run: async () =>
      `扫码：${linesText(await BillUtil.openBarcodeInput(bill('retailOrder', { ...shop, priceHouseId: 1002, allowNegative: false }), [], create))}`,
  },
  {
    title: '采购收货单 · 粘贴',
    run: async () =>
      `粘贴：${linesText(
        await BillDetailCopyUtil.pasteDetail({
          copyType: 2,
          billType: 'purchaseStorage',
          lines: [],
          houseId: 2001,
          create,
          billDiscount: 1,
        }),
      )}`,
  },
  {
    title: '作废原因',
    // Both a missing result and a result without a reason show as "取消".
    run: async () => `作废：${(await BillUtil.showWaste('采购订单作废'))?.wasteReason ?? '取消'}`,
  },
  {
    title: '择日审核',
    run: async () => `日期：${(await BillUtil.openPicker())?.toLocaleString('zh-CN') ?? '取消'}`,
  },
]

/** Mock build only: opens the product detail sheet for a few fixed bill contexts and shows what it returned. */
export function BillKitDemoPage() {
  const [result, setResult] = useState('')
  const run = async (c: Case) => {
    const line = c.line?.()
    // The line's JSON is taken before the sheet opens, because the sheet gets the very same object
    // and could change it in place.
    const before = line ? JSON.stringify(line.toJson()) : ''
    const r = await openProductDetail({ psBill: c.psBill, id: c.id, line })
    // Compares the line with its earlier JSON, which shows whether the sheet edited the passed
    // object or returned its result separately. Without a line the note stays empty and is left
    // out of the text.
    const kept = line ? (JSON.stringify(line.toJson()) === before ? '原行未变' : '原行被改') : ''
    setResult(
      r
        ? `确认：${r.name} ${r.unitName || '无单位'} 单价${r.price} ` +
            r.list.map((s) => `${s.colorId}/${s.sizeId}×${s.num}`).join(' ') +
            (kept ? ` ${kept}` : '')
        : `取消${kept ? ` ${kept}` : ''}`,
    )
  }
  return (
    <div className={styles.page}>
      <TitleBar className="qiv-app-bar" left={<BackArrow />}>
        开单组件演示
      </TitleBar>
      <div className={styles.list}>
        {CASES.map((c) => (
          <button key={c.title} type="button" className={styles.row} onClick={() => void run(c)}>
            {c.title}
          </button>
        ))}
        {ENTRIES.map((e) => (
          <button key={e.title} type="button" className={styles.row} onClick={() => void e.run().then(setResult)}>
            {e.title}
          </button>
        ))}
      </div>
      <div className={styles.result} aria-label="结果">
        {result}
      </div>
    </div>
  )
}
