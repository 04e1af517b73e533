import type { ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { globalScope } from '@/platform/navigation'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { MoneyText } from '@/share/widget/display/money_text'
import { UnitText } from '@/share/widget/display/unit_text'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { RefImage } from '@/share/widget_bus/modal/ref_image'
import { DetailContent, DetailMainItem, DetailTotalItem } from '../../widget/detail_widget/detail_content'
import type {
  ImageList,
  ReportSummarizeBusDateModal,
  ReportSummarizeEmpModal,
  ReportSummarizeHouse,
  ReportSummarizeProductModal,
} from '../modal/report_row_models'
import styles from './dimension_cards.module.css'

const nothing = () => {}

/** Every part of a card is a tap area; one without a callback does nothing. */
function Tap({ onTap, children, className }: { onTap?: () => void; children: ReactNode; className?: string }) {
  return (
    <div className={className} onClick={onTap ?? nothing}>
      {children}
    </div>
  )
}

interface Figures {
  title: string
  /** The mnemonic before the arrow (product rows). */
  mnemonic?: string | null
  arrow: boolean
  mainRow: ReactNode
  num: number
  amount: number
  /** The second total's label (default "实际金额"). */
  amountLabel?: string
  /** The folded figures under "展开". */
  specView?: ReactNode
  onTap?: () => void
}

/** A report row card: title, mnemonic and arrow, the main figures, then "数量" and the amount; all three tap. */
export function DimensionCard({ title, mnemonic, arrow, mainRow, num, amount, amountLabel, specView, onTap }: Figures) {
  return (
    <DetailContent
      alwaysOpen={false}
      specView={specView}
      title={
        <Tap onTap={onTap} className={styles.title}>
          {title}
        </Tap>
      }
      trailing={
        <Tap onTap={onTap} className={styles.trailing}>
          {mnemonic ? <span className={styles.mnemonic}>{mnemonic}</span> : null}
          {arrow ? <RightOutline aria-label="查看" /> : null}
        </Tap>
      }
      mainRow={
        <Tap onTap={onTap} className={styles.mainRow}>
          {mainRow}
        </Tap>
      }
      bottomRow={
        <div className={styles.totals}>
          <DetailTotalItem
            label="数量"
            value={<UnitText value={num} unit="" color="#000" fontSize={16} fontWeight={700} />}
          />
          <DetailTotalItem
            label={amountLabel ?? '实际金额'}
            value={<MoneyText value={amount} color="#FF5722" fontWeight={700} />}
          />
        </div>
      }
    />
  )
}

/** The figures of a shop, day or salesman: selected amount, average discount, average price. */
function ThreeFigures({
  selectPriceAmount,
  avgDiscount,
  avgPrice,
}: {
  selectPriceAmount: number
  avgDiscount: number
  avgPrice: number
}) {
  return (
    <div className={styles.figures}>
      <DetailMainItem label="选定金额" value={selectPriceAmount} isAmount />
      <DetailMainItem label="平均折扣" value={avgDiscount} isAmount={false} />
      <DetailMainItem label="平均单价" value={avgPrice} isAmount />
    </div>
  )
}

/** A shop, warehouse, supplier or tenant row. */
export function HouseCard({ data, onTap }: { data: ReportSummarizeHouse; onTap: () => void }) {
  return (
    <DimensionCard
      title={`${data.houseCode}-${data.houseName}`}
      arrow
      mainRow={<ThreeFigures {...data} />}
      num={data.number}
      amount={data.amount}
      onTap={onTap}
    />
  )
}

/** A day row; without a tap it shows no arrow. */
export function BusDateCard({ data, onTap }: { data: ReportSummarizeBusDateModal; onTap?: () => void }) {
  return (
    <DimensionCard
      title={data.date}
      arrow={onTap != null}
      mainRow={<ThreeFigures {...data} />}
      num={data.totalNum}
      amount={data.totalAmount}
      onTap={onTap}
    />
  )
}

/** A salesman row; the row without one has an empty title. */
export function EmpCard({ data, onTap }: { data: ReportSummarizeEmpModal; onTap: () => void }) {
  return (
    <DimensionCard
      title={data.man ?? ''}
      arrow
      mainRow={<ThreeFigures {...data} />}
      num={data.totalNum}
      amount={data.totalAmount}
      onTap={onTap}
    />
  )
}

/** A product row's pictures under the current tenant, in their order. */
export function productCardImages(list: readonly ImageList[], tenantId: number): RefImage[] {
  return list.map((image, i) => new RefImage(-1, tenantId, image.relativePath, i))
}

function currentTenantId(list: readonly ImageList[]): number {
  const settings = globalScope.get(QivSettingsService)
  return settings.hasTenant ? settings.tenant.id : (list[0]?.tenantId ?? 0)
}

/** A product row: its picture beside its prices; the arrow only with a tap. */
export function ProductCard({ data, onTap }: { data: ReportSummarizeProductModal; onTap?: () => void }) {
  return (
    <DimensionCard
      title={`${data.productCode}-${data.productName}`}
      mnemonic={data.productMnemonic}
      arrow={onTap != null}
      mainRow={
        <div className={styles.product}>
          <QivProductImage
            images={productCardImages(data.imageList, currentTenantId(data.imageList))}
            width={90}
            height={90}
          />
          <div className={styles.prices}>
            <div className={styles.figures}>
              <DetailMainItem label="选定价" value={data.selectPrice} isAmount />
              <DetailMainItem label="平均折扣" value={data.avgDiscount} isAmount={false} />
            </div>
            <div className={styles.figures}>
              <DetailMainItem label="平均单价" value={data.avgPrice} isAmount />
              <div className={styles.cell} />
            </div>
          </div>
        </div>
      }
      num={data.number}
      amount={data.amount}
      onTap={onTap}
    />
  )
}
