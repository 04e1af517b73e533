/*
 * Builds the product cards of the report lists, with one function for each kind of row choosing
 * the labels and figures. Purchase, adjustment and transfer rows are converted to a shared model
 * and drawn by `ProductCard`; the others fill one private frame that lays out title, picture,
 * figures, foldable part and totals. The cards keep no state, and what a tap does comes from the
 * caller. Cost figures and the order card's unit price depend on abilities that are asked for
 * while rendering.
 */
import type { ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { MoneyText } from '@/share/widget/display/money_text'
import { UnitText } from '@/share/widget/display/unit_text'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { RefImage } from '@/share/widget_bus/modal/ref_image'
import { ReportSummarizeProductModal } from '../../common/modal/report_row_models'
import { ProductCard } from '../../common/widget/dimension_cards'
import { DetailContent, DetailMainItem, DetailSubItem, DetailTotalItem } from '../detail_widget/detail_content'
import type { Product } from '../../modal/result/retail_summarize/product'
import type { SendProduct } from '../../modal/result/send_summarize/send_product'
import type { SendOrderProduct } from '../../modal/result/send_order_summarize/send_order_product'
import type { PurchaseProduct } from '../../modal/result/purchase_summarize/purchase_product'
import type { TransferProduct } from '../../modal/result/transfer_summarize/transfer_product'
import type { ProductDetail as StockProduct } from '../../modal/result/repertory_summarize/product_detail'
import type { MerchantInventorySummarizeProduct } from '../../modal/result/merchant_inventory_summarize/merchant_inventory_summarize_product'
import type { TenantInventorySummarizeProduct } from '../../modal/result/tenant_inventory_summarize/tenant_inventory_summarize_product'
import styles from './product_cards.module.css'

/**
 * In these cards, the ability that brings in the cost block of retail and wholesale rows.
 */
export const IN_PRICE = 'pms:product:inPrice'
/**
 * In these cards, the ability that brings in the unit price line of a wholesale order row.
 */
export const SEND_PRICE = 'pms:product:sendPrice'

const nothing = () => {}

/** A part of a card that runs its tap; without one it does nothing. */
function Tap({ onTap, className, children }: { onTap?: () => void; className?: string; children: ReactNode }) {
  // The wrapper is drawn even without a tap, so a card that opens nothing keeps the same layout
  // and class names.
  return (
    <div className={className} onClick={onTap ?? nothing}>
      {children}
    </div>
  )
}

/**
 * Looked up on each call and not kept in a module constant, so a tenant set after this module has
 * loaded is still picked up by the next render.
 */
function tenantId(): number {
  const settings = globalScope.get(QivSettingsService)
  return settings.hasTenant ? settings.tenant.id : 0
}

/** A row's pictures under the current tenant, in their order. */
export const rowImages = (paths: readonly string[]): RefImage[] =>
  paths.map((path, i) => new RefImage(-1, tenantId(), path, i))

/** How a card ends its title line: the arrow, the product-list page's blue ">", or nothing (no tap). */
export type CardMark = 'arrow' | 'link' | 'none'

/**
 * Optional parts that a card leaves out are passed on as undefined. For `images` that differs from
 * an empty array: undefined drops the picture box, while an empty array still draws it.
 */
interface CardFrame {
  title: string
  mnemonic: string | null
  /**
   * Chooses only what is drawn at the end of the title line. Whether a tap does anything depends
   * on `onTap`, so 'none' alone would not switch it off.
   */
  mark: CardMark
  images?: readonly string[]
  figures: ReactNode
  specView?: ReactNode
  totals?: ReactNode
  onTap?: () => void
}

/** The report product card: title, mnemonic and mark, the picture beside the figures; title, mark and figures tap. */
function Card({ title, mnemonic, mark, images, figures, specView, totals, onTap }: CardFrame) {
  // With one picture or more, a click on the picture stops there. With an empty array the click is
  // let through to the surrounding `Tap`, so the empty picture box opens the card like the figures
  // beside it.
  return (
    <DetailContent
      alwaysOpen={false}
      title={
        <Tap onTap={onTap} className={styles.title}>
          {title}
        </Tap>
      }
      trailing={
        <Tap onTap={onTap} className={styles.trailing}>
          <span className={styles.mnemonic}>{mnemonic ?? ''}</span>
          {mark === 'arrow' ? (
            <RightOutline aria-label="查看" />
          ) : mark === 'link' ? (
            <span className={styles.link}>{'>'}</span>
          ) : null}
        </Tap>
      }
      mainRow={
        <Tap onTap={onTap} className={styles.main}>
          {images ? (
            // the picture opens its gallery, not the card's tap
            <div onClick={(e) => images.length > 0 && e.stopPropagation()}>
              <QivProductImage images={rowImages(images)} width={90} height={90} />
            </div>
          ) : null}
          <div className={styles.figures}>{figures}</div>
        </Tap>
      }
      specView={specView}
      bottomRow={totals}
    />
  )
}

const money = (label: string, value: number) => <DetailMainItem label={label} value={value} isAmount />
/**
 * Takes any value, because callers pass text such as the style number as well as counts.
 */
const plain = (label: string, value: unknown) => <DetailMainItem label={label} value={value} isAmount={false} />
/**
 * Keeps two children in a line that has just one figure, so it is laid out like the lines around
 * it.
 */
const blank = <div />

function Line({ children }: { children: ReactNode }) {
  return <div className={styles.line}>{children}</div>
}

function Totals({
  num,
  amount,
  numLabel = '数量',
  amountLabel = '实际金额',
}: {
  num: number
  amount: number
  numLabel?: string
  amountLabel?: string
}) {
  // The default labels serve the retail and wholesale cards; the order card names its totals 订单数量
  // and 订单金额, the stock card 在库库存 and 总金额.
  return (
    <div className={styles.totals}>
      <DetailTotalItem
        label={numLabel}
        value={<UnitText value={num} unit="" color="#000" fontSize={16} fontWeight={700} />}
      />
      <DetailTotalItem label={amountLabel} value={<MoneyText value={amount} color="#FF5722" fontWeight={700} />} />
    </div>
  )
}

/** The cost block of the retail and wholesale cards, for those who may see costs. */
function CostBlock({
  costAmount,
  grossProfit,
  inPrice,
  grossProfitPer,
}: {
  costAmount: number
  /**
   * A null profit or margin is handed to its item as it is; no zero is put in its place here.
   */
  grossProfit: number | null
  inPrice: number
  grossProfitPer: number | null
}) {
  return (
    <div className={styles.spec}>
      <div className={styles.specLine}>
        <DetailSubItem label="成本金额" value={costAmount} isAmount />
        <DetailSubItem label="毛利金额" value={grossProfit} isAmount />
      </div>
      <div className={styles.specLine}>
        <DetailSubItem label="成本单价" value={inPrice} isAmount />
        <DetailSubItem label="毛利率" value={grossProfitPer} isAmount={false} />
      </div>
    </div>
  )
}

/**
 * Without the ability this gives undefined and not an empty block, so the card receives no
 * foldable part. The row is spread into the props, which copies own properties only: the four
 * figures must be real fields of the row, as a getter on its class would be lost.
 */
const costs = (r: {
  costAmount: number
  grossProfit: number | null
  inPrice: number
  grossProfitPer: number | null
}) => (AclService.anyAbility(IN_PRICE) ? <CostBlock {...r} /> : undefined)

export function RetailProductCard({ row, mark, onTap }: { row: Product; mark: CardMark; onTap?: () => void }) {
  // `??` replaces a null or undefined discount with 0, so 平均折扣 always has a figure on this card.
  return (
    <Card
      title={`${row.code}-${row.name}`}
      mnemonic={row.mnemonic}
      mark={mark}
      images={row.images}
      figures={
        <>
          <Line>
            {money('选定价', row.selectPrice)}
            {money('选定金额', row.standardAmount)}
          </Line>
          <Line>
            {plain('平均折扣', row.avgDiscount ?? 0)}
            {money('平均单价', row.avgPrice)}
          </Line>
        </>
      }
      specView={costs(row)}
      totals={<Totals num={row.number} amount={row.amount} />}
      onTap={onTap}
    />
  )
}

export function SendProductCard({ row, mark, onTap }: { row: SendProduct; mark: CardMark; onTap?: () => void }) {
  // Unlike the retail card, this one passes the average discount on unchanged and shows no 选定金额,
  // which leaves 平均单价 alone on the second line.
  return (
    <Card
      title={`${row.code}-${row.productName}`}
      mnemonic={row.mnemonic}
      mark={mark}
      images={row.images}
      figures={
        <>
          <Line>
            {money('选定价', row.selectPrice)}
            {plain('平均折扣', row.avgDiscount)}
          </Line>
          <Line>
            {money('平均单价', row.avgPrice)}
            {blank}
          </Line>
        </>
      }
      specView={costs(row)}
      totals={<Totals num={row.number} amount={row.amount} />}
      onTap={onTap}
    />
  )
}

export function SendOrderProductCard({
  row,
  mark,
  onTap,
}: {
  row: SendOrderProduct
  mark: CardMark
  onTap?: () => void
}) {
  // Without the price ability the whole second line is left out, filler included, so no empty row
  // remains under the two counts.
  return (
    <Card
      title={`${row.productCode}-${row.productName}`}
      mnemonic={row.mnemonic}
      mark={mark}
      images={row.images}
      figures={
        <>
          <Line>
            {plain('完成数量', row.finishNum)}
            {plain('未完成数量', row.unfinishedNum)}
          </Line>
          {AclService.anyAbility(SEND_PRICE) ? (
            <Line>
              {money('单价', row.price)}
              {blank}
            </Line>
          ) : null}
        </>
      }
      totals={<Totals num={row.number} amount={row.amount} numLabel="订单数量" amountLabel="订单金额" />}
      onTap={onTap}
    />
  )
}

/** A purchase, adjustment or transfer row as the shared product card draws it: the quantity without its fraction. */
export function tradeProductCard(
  row: PurchaseProduct | TransferProduct,
  name: string,
  productId: number | null,
  onTap?: () => void,
) {
  // The test is for the presence of the key, not its content: a row with an empty `colorList`
  // still counts as sized. A row without the key gets null here and empty colour, size and cell
  // lists below.
  const sized = 'colorList' in row ? row : null
  // `Math.trunc` cuts toward zero: 12.7 becomes 12 and -3.5 becomes -3, where `Math.floor` would
  // give -4. The product id is a parameter and not read from the row, because the purchase list
  // passes `row.id` while the adjustment and transfer lists pass null. Group and code of a size
  // are filled with neutral values, as only its id and name are taken over.
  const data = new ReportSummarizeProductModal(
    productId,
    row.code,
    row.mnemonic,
    name,
    row.selectPrice,
    Math.trunc(row.number),
    row.amount,
    row.images.map((relativePath) => ({ relativePath, tenantId: tenantId() })),
    {
      colorList: sized ? sized.colorList.map((c) => ({ id: c.id, name: c.name, val: c.val })) : [],
      sizeList: sized
        ? sized.sizeList.map((s) => ({ id: s.id, name: s.name, groupId: 0, groupName: '', code: '' }))
        : [],
    },
    sized ? sized.colorSizeList.map((c) => ({ colorId: c.colorId, sizeId: c.sizeId, num: c.num })) : [],
    row.avgDiscount,
    row.avgPrice,
  )
  return <ProductCard data={data} onTap={onTap} />
}

export function StockProductCard({ row, mark, onTap }: { row: StockProduct; mark: CardMark; onTap: () => void }) {
  // The in-stock count and the amount go to the totals, which leaves the figures to the price and
  // the in-transit, locked and available counts.
  return (
    <Card
      title={`${row.code}-${row.name}`}
      mnemonic={row.mnemonic}
      mark={mark}
      images={row.images}
      figures={
        <>
          <Line>
            {money('单价', row.price)}
            {plain('在途库存', row.transferNum)}
          </Line>
          <Line>
            {plain('锁定库存', row.lockNum)}
            {plain('可用库存', row.availableNum)}
          </Line>
        </>
      }
      totals={<Totals num={row.number} amount={row.amount} numLabel="在库库存" amountLabel="总金额" />}
      onTap={onTap}
    />
  )
}

/** The stock report's card on the product-list page: 款号 and 单价, then 总库存 and 总金额. */
export function StockTabCard({ row, onTap }: { row: StockProduct; onTap: () => void }) {
  // The mnemonic is null for the frame because it already appears as 款号 among the figures; passing
  // it too would show it twice. Quantity and amount are figures here as well, so there are no
  // totals.
  return (
    <Card
      title={`${row.code}-${row.name}`}
      mnemonic={null}
      mark="link"
      images={row.images}
      figures={
        <>
          <Line>
            {plain('款号', row.mnemonic ?? '')}
            {money('单价', row.price)}
          </Line>
          <Line>
            {plain('总库存', row.number)}
            {money('总金额', row.amount)}
          </Line>
        </>
      }
      onTap={onTap}
    />
  )
}

/**
 * The label also serves as React key, for the item and for the line it begins, so labels within
 * one card must differ.
 */
type Movement = [label: string, value: number]

/** A stock-movement card (分销商品, 直营商品): four figures, the movements behind "展开"; no tap. */
function MovementCard({
  row,
  movements,
}: {
  row: MerchantInventorySummarizeProduct | TenantInventorySummarizeProduct
  movements: Movement[]
}) {
  // Cuts the list into lines of two: six movements start lines at 0, 2 and 4, eight also at 6. An
  // odd count would end in a line of one, and an empty list gives no lines, so `pair[0]` below
  // exists for each pair.
  const pairs: Movement[][] = []
  for (let i = 0; i < movements.length; i += 2) pairs.push(movements.slice(i, i + 2))
  // No pictures and no tap are passed, so the picture box is missing and clicks do nothing. 调整
  // stays out of `movements` because it shares the last line with the listing date, whose text is
  // left blank when the date is null.
  return (
    <Card
      title={`${row.code}-${row.name}`}
      mnemonic={row.mnemonic}
      mark="none"
      figures={
        <Line>
          {money('选定价', row.selectPrice)}
          {plain('期初', row.beginning)}
          {plain('期末', row.terminal)}
          {plain('当前库存', row.currentNum)}
        </Line>
      }
      specView={
        <div className={styles.spec}>
          {pairs.map((pair) => (
            <div key={pair[0][0]} className={styles.specLine}>
              {pair.map(([label, value]) => (
                <DetailSubItem key={label} label={label} value={value} isAmount={false} />
              ))}
            </div>
          ))}
          <div className={styles.specLine}>
            <span className={styles.date}>{`上市日期 ：${row.onlineDate ?? ''}`}</span>
            <DetailSubItem label="调整" value={row.adjust} isAmount={false} />
          </div>
        </div>
      }
    />
  )
}

export function MerchantInventoryCard({ row }: { row: MerchantInventorySummarizeProduct }) {
  // The order decides what stands side by side: the two wholesale figures, then the two transfer
  // figures, then the two retail ones.
  return (
    <MovementCard
      row={row}
      movements={[
        ['批发收入', row.sendReception],
        ['批发退出', row.sendRetreat],
        ['调拨发出', row.transferStorage],
        ['调拨收入', row.transferReception],
        ['零售发出', row.retailStorage],
        ['零售退入', row.retailRetreat],
      ]}
    />
  )
}

export function TenantInventoryCard({ row }: { row: TenantInventorySummarizeProduct }) {
  // Eight entries make four lines: purchase, wholesale, transfer and retail. Adding a single entry
  // in the middle would shift each later pair by one. Incoming transfers are `transferReceive` on
  // this row but `transferReception` on the merchant row, so the two lists can't be shared as they
  // are.
  return (
    <MovementCard
      row={row}
      movements={[
        ['采购收入', row.purchaseStorage],
        ['采购退货', row.purchaseRetreat],
        ['批发发出', row.sendStorage],
        ['批发退货', row.sendRetreat],
        ['调拨发出', row.transferStorage],
        ['调拨收入', row.transferReceive],
        ['零售发出', row.retailStorage],
        ['零售退货', row.retailRetreat],
      ]}
    />
  )
}
