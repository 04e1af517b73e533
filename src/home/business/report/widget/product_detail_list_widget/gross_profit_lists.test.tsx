/*
 * Runs sample JSON through the reader and row function of each gross-profit list, then checks the
 * text of the rendered card.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import type { ReportRowContext, ReportRowsSpec } from '../../kit/report_lists'
import { RETAIL_GROSS_PROFIT_LIST, SEND_GROSS_PROFIT_LIST } from './gross_profit_lists'

const row = {
  month: '2024-02',
  unitCost: 1200,
  productCode: 'NZ2401',
  productName: '开衫',
  inventoryNum: 8,
  inventoryUnitCost: 1234.567,
}
const retail = { ...row, retailNum: 3, retailAmount: 897, retailGrossProfit: 300.5, retailGrossProfitMargin: '33.50%' }
/**
 * The null margin is the case the last test relies on.
 */
const send = { ...row, sendNum: 4, sendAmount: 1000, sendGrossProfit: 10, sendGrossProfitMargin: null }

const text = (spec: unknown, json: unknown) => {
  const rows = (spec as { rows: ReportRowsSpec<unknown> }).rows
  // Both row functions take only the row, so an empty context is enough.
  const { container } = render(<>{rows.row(rows.read(json), {} as ReportRowContext)}</>)
  // Whitespace is removed so that the expected strings don't depend on the spacing between label
  // and value.
  return container.textContent?.replace(/\s+/g, '') ?? ''
}

describe('the gross-profit product months', () => {
  it.each([
    [
      'retail',
      RETAIL_GROSS_PROFIT_LIST,
      retail,
      ['零售额', '零售毛利', '毛利率33.50%', '零售数：3', '成本单价：￥1200', '库存成本：￥1,234.57'],
    ],
    ['wholesale', SEND_GROSS_PROFIT_LIST, send, ['批发额', '批发毛利', '批发数：4', '当前库存：8']],
  ])('the %s card shows its own labels, its figures always open', (_, spec, json, parts) => {
    const shown = text(spec, json)
    for (const p of parts) expect(shown).toContain(p)
    expect(shown).not.toContain('展开')
  })

  it('a row without a margin shows nothing under 毛利率', () => {
    // 毛利率 running straight into the next label, 成本单价, proves that nothing was drawn between them.
    expect(text(SEND_GROSS_PROFIT_LIST, send)).toContain('批发毛利￥10毛利率成本单价')
  })
})
