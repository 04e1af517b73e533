import { useEffect, useState } from 'react'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { PagedList, PagedRows } from '@/share/widget/refresh'
import type { ProductTabListArgs } from './open_product_tab_list'
import { familyOf, PRODUCT_COPIES } from './product_copies'
import styles from './product_tab_list_widget.module.css'

/**
 * "商品列表": the products of one row of a report's tab. Its query is the row's narrowed copy and stays
 * as it is while the page is open; it follows nothing of the report page.
 */
export function ProductTabListWidget({ args }: { args: ProductTabListArgs }) {
  const family = familyOf(args.list)
  const copy = PRODUCT_COPIES[family]
  const [list] = useState(
    () =>
      new PagedList<unknown, unknown>(
        {
          path: copy.path,
          query: args.model,
          read: copy.read,
          id: () => -1,
          params: (q) => args.model.toJson(q),
        },
        args.query,
      ),
  )
  useEffect(() => () => list.dispose(), [list])
  const place = { family, model: args.model, query: args.query, tabList: true }
  return (
    <QivBar
      title="商品列表"
      body={
        <PagedRows
          list={list}
          estimateSize={copy.estimateSize}
          className={styles.rows}
          rowKey={(_, i) => i}
          renderRow={(row) => copy.card(row, place)}
        />
      }
    />
  )
}
