/*
 * Shows one of four paged lists about a product, each row a card with a date and labelled cells. A
 * table holds what differs between the lists: title, path, row reader and the function turning a
 * row into cells. Opening a list pushes the shared page with the list's name and the product's id;
 * the page looks the name up, loads rows through that entry and draws the cells it returns. Amount
 * cells are checked against the user's rights when drawn.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { MoneyText } from '@/share/widget/display/money_text'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { defineQuery } from '@/share/widget/query'
import { PagedRows } from '@/share/widget/refresh'
import { BillDetail, IN_PRICE, SEND_PRICE, Turnover } from '../../modal/result/product_center/product_center'
import { CardTitle } from '../../widget/detail_widget/detail_content'
import { usePageList } from '../../widget/vip_center/page_list'
import styles from './product_center.module.css'

const PRODUCT_QUERY = defineQuery({ productId: { kind: 'int', required: true } })

/** One cell: a plain text, or an amount that needs `right` to show ("**" without it). */
type Cell = { label: string; text: string } | { label: string; amount: number; right: string | null }

interface DetailKind<R extends { date: string }> {
  title: string
  path: string
  read: (json: unknown) => R
  cells: (r: R) => Cell[]
}

/**
 * Hides the row type so that lists with different rows fit one table. The double cast is needed
 * because cells takes its row as a parameter, and a function wanting a BillDetail cannot stand for
 * one accepting any dated row. It holds only while rows passed to cells come from the same entry's
 * read, as in DetailPage.
 */
const kind = <R extends { date: string }>(k: DetailKind<R>) => k as unknown as DetailKind<{ date: string }>

/**
 * Shared by the three bill lists. Each caller spreads the result and then sets its own title and
 * path; with the spread last, the ones given here would win.
 */
const bill = (target: string, right: string | null) =>
  kind<BillDetail>({
    title: '',
    path: '',
    read: BillDetail.fromJson,
    cells: (r) => [
      { label: '总部仓店', text: r.houseName },
      { label: target, text: r.target },
      { label: '数量', text: String(r.totalNum) },
      { label: '金额', amount: r.totalAmount, right },
    ],
  })

/** The four lists of one product: they differ in their path, the other side's caption and the amount's right. */
export const PRODUCT_CENTER_DETAILS = {
  purchase: { ...bill('供应商仓', IN_PRICE), title: '采购详情', path: '/ata/productCenter/getPurchaseDetail' },
  send: { ...bill('分销商仓', SEND_PRICE), title: '批发详情', path: '/ata/productCenter/getSendDetail' },
  retail: { ...bill('顾客', null), title: '零售详情', path: '/ata/productCenter/getRetailDetail' },
  turnover: kind<Turnover>({
    title: '进销存流水',
    path: '/ata/productCenter/getTurnover',
    read: Turnover.fromJson,
    cells: (r) => [
      { label: '类型', text: r.billType },
      { label: '数量', text: String(r.totalNum) },
      { label: '金额', amount: r.totalAmount, right: null },
      { label: '结存', text: String(r.balance) },
    ],
  }),
}

export type ProductCenterDetailName = keyof typeof PRODUCT_CENTER_DETAILS

/**
 * The presence of the text key picks the branch, so an empty text still counts as text. A null
 * right skips the check: the retail amount is shown to everyone, while a purchase amount without
 * IN_PRICE becomes "**".
 */
const RowItem = observer(function RowItem({ cell }: { cell: Cell }) {
  let value: ReactNode
  if ('text' in cell) value = <span className={styles.rowValue}>{cell.text}</span>
  else if (cell.right && !AclService.anyAbility(cell.right)) value = <span className={styles.rowValue}>**</span>
  else value = <MoneyText value={cell.amount} color="#222222" fontSize={14} />
  return (
    <div className={styles.rowItem}>
      <span className={styles.rowLabel}>{cell.label}</span>
      {value}
    </div>
  )
})

const DetailPage = observer(function DetailPage({
  args,
}: {
  args: { list: ProductCenterDetailName; productId: number }
}) {
  // The page is given a name, not the entry, so reader, path and cells are taken from the same
  // entry.
  const k = PRODUCT_CENTER_DETAILS[args.list]
  const list = usePageList(
    { path: k.path, query: PRODUCT_QUERY, read: k.read, id: (r) => r.date },
    { productId: args.productId },
  )
  return (
    <QivBar
      title={k.title}
      body={
        <PagedRows
          list={list}
          className={styles.list}
          estimateSize={100}
          rowKey={(_, i) => i}
          renderRow={(row) => (
            <QivCardRound className={styles.card}>
              <CardTitle title={<span className={styles.partTitle}>{row.date}</span>} />
              <div className={styles.equalRow}>
                {k.cells(row).map((cell) => (
                  <RowItem key={cell.label} cell={cell} />
                ))}
              </div>
            </QivCardRound>
          )}
        />
      }
    />
  )
})

/** Pushes one detail list of the product. */
export function openProductCenterDetail(list: ProductCenterDetailName, productId: number) {
  // The list is part of the page name, so "send" opens as "ProductCenterDetail/send" and the four
  // lists stay distinct though they share one component.
  return Nav.toPage(DetailPage, { args: { list, productId }, name: `ProductCenterDetail/${list}` })
}
