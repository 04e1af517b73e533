import { NavBar } from 'antd-mobile'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import type { BillKind } from '@/home/business/bill/common/enum/bill_kind'
import { RefProduct } from '@/home/business/bill/common/modal/product/ref_product'
import { RefSpec } from '@/home/business/bill/common/modal/product/ref_spec'
import type { PsBill } from '@/home/business/bill/common/product/modal/ps_bill'
import { openProductDetail } from '@/home/business/bill/common/product/product_detail_sheet'
import styles from './bill_kit_demo_page.module.css'

interface Case {
  title: string
  psBill: PsBill
  id: number
  line?: () => RefProduct
}

const bill = (billType: BillKind, o: Partial<PsBill> = {}): PsBill => ({
  billType,
  allowNegative: true,
  billDiscount: 1,
  ...o,
})
const shop = { inventoryHouse: { inventoryHouseId: 1002, label: '未锁定库存' } }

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

/** Mock build only: opens the product detail sheet for a few fixed bill contexts and shows what it returned. */
export function BillKitDemoPage() {
  const [result, setResult] = useState('')
  const run = async (c: Case) => {
    const line = c.line?.()
    const before = line ? JSON.stringify(line.toJson()) : ''
    const r = await openProductDetail({ psBill: c.psBill, id: c.id, line })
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
      <NavBar className="qiv-app-bar" onBack={() => void Nav.systemBack()}>
        开单组件演示
      </NavBar>
      <div className={styles.list}>
        {CASES.map((c) => (
          <button key={c.title} type="button" className={styles.row} onClick={() => void run(c)}>
            {c.title}
          </button>
        ))}
      </div>
      <div className={styles.result} aria-label="结果">
        {result}
      </div>
    </div>
  )
}
