import { NavBar } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { BackArrow } from '@/platform/navigation'
import { StockCheckController } from '@/home/business/bill/stockAdjust/check/stock_check_controller'
import { StockCheckPage } from '@/home/business/bill/stockAdjust/check/stock_check_page'

/** The audited plan with seeded sheets of every status. */
const PLAN = 'PD20250627001'

/**
 * Mock build only: the counting-sheets tab of one plan on its own, as the plan view hosts it; it
 * counts the plan's reloads (`window.__qivPlanReloads`, also shown).
 */
export function StockCheckTabDemoPage() {
  const [reloads, setReloads] = useState(0)
  const [c] = useState(
    () =>
      new StockCheckController(PLAN, () => {
        const w = window as unknown as { __qivPlanReloads?: number }
        w.__qivPlanReloads = (w.__qivPlanReloads ?? 0) + 1
        setReloads(w.__qivPlanReloads)
      }),
  )
  useEffect(() => {
    void c.requestInit()
    return () => c.dispose()
  }, [c])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      <NavBar back={null} left={<BackArrow />}>
        盘点明细
      </NavBar>
      <div style={{ padding: '6px 12px', fontSize: 12, color: '#999' }}>计划重新加载：{reloads}</div>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <StockCheckPage controller={c} />
      </div>
    </div>
  )
}
