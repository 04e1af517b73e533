/*
 * Draws the lines it is given as a table, one row per line in the order received. It loads nothing
 * and sends nothing.
 */
import type { JsonMap } from '@/global/utils/json_reader'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import styles from './sync_config.module.css'

/**
 * Only null and undefined become blank. Other empty-looking values are printed, so a sku of 0
 * shows as "0".
 */
const cell = (v: unknown) => (v == null ? '' : String(v))

/** "配置详情" of SKUs: the supplier's SKU of each detail line, read only. */
export function SkuConfig({ args }: { args: JsonMap[] }) {
  // The index serves as key because lines may repeat a sku or have none.
  return (
    <QivBar
      title="配置详情"
      body={
        <table className={styles.table}>
          <thead>
            <tr>
              <th>商品名称</th>
              <th>颜色名称</th>
              <th>尺码名称</th>
              <th>传入sku</th>
            </tr>
          </thead>
          <tbody>
            {args.map((d, i) => (
              <tr key={i}>
                <td>{cell(d.productName)}</td>
                <td>{cell(d.colorName)}</td>
                <td>{cell(d.sizeName)}</td>
                <td>{cell(d.sku)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      }
    />
  )
}
