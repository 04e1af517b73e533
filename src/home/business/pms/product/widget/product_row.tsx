import { observer } from 'mobx-react-lite'
import { AclService } from '@/core/service/acl_service'
import type { MyIconName } from '@/global/icons/my_icons'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { firstPictureAddress, QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import type { MasterRowProps } from '@/share/widget_bus/master_data/master_kind'
import type { ProductModal } from '@/home/business/bill'
import styles from './product_row.module.css'

const money = (v: number) => `￥${NumberFormatUtil.amount(v)}`

/**
 * A price in its half of a line: its grey label a span of its own, whose text never changes when the
 * box draws another row (a first-letter style costs every such row more layout than the element).
 */
function Price({ label, value, place }: { label: string; value: number; place: string }) {
  return (
    <span className={`${styles.half} ${place}`}>
      <span className={styles.label}>{label}</span>
      {money(value)}
    </span>
  )
}

/** A row's pictures: its places that hold one. */
const filledPlaces = (row: ProductModal) => row.imageList.filter((i) => i.relativePath !== '')

/** The pictures a catalogue row draws: its first. */
export function productRowPictures(row: ProductModal): string[] {
  const first = firstPictureAddress(filledPlaces(row))
  return first ? [first] : []
}

/** The launch date as "yyyy-MM-dd" (the server sends a date-time). */
const dayOf = (date: string) => date.slice(0, 10)

/**
 * A catalogue row: name and code, the first picture, the prices the user may see (a price without
 * its right is left out, never masked), style number, launch date, and the toggle of the picture strip.
 */
export function productRow(cameraIcon: MyIconName) {
  return observer(function ProductRow({ row, strip }: MasterRowProps<ProductModal>) {
    const inPrice = AclService.anyAbility('pms:product:inPrice')
    const sendPrice = AclService.anyAbility('pms:product:sendPrice')
    const pictures = filledPlaces(row)
    // one grid, no wrapper per line: a catalogue mounts and drops many rows
    const card = (
      <div className={styles.card} role="group" aria-label={row.name}>
        <div className={styles.head}>
          <span className={styles.name}>{row.name}</span>
          <span className={styles.code}>{row.code}</span>
        </div>
        <QivProductImage images={pictures} width={91} height={91} radius={8} className={styles.thumb} ownTap />
        <Price label="吊 " value={row.standardPrice} place={styles.p1} />
        {inPrice ? <Price label="采 " value={row.inPrice} place={styles.p2} /> : null}
        <Price label="零 " value={row.actualPrice} place={styles.p3} />
        {sendPrice ? <Price label="批 " value={row.sendPrice} place={styles.p4} /> : null}
        {/* one text each, not a label's and a value's: a box given another row lays out one */}
        <span className={styles.mnemonic}>{`款号：${row.mnemonic}`}</span>
        <span className={styles.date}>{`上市日期：${dayOf(row.onlineDate)}`}</span>
        {strip ? (
          <button
            type="button"
            className={styles.camera}
            aria-label="商品图片"
            aria-pressed={strip.open}
            data-icon={cameraIcon}
            onClick={(e) => {
              e.stopPropagation()
              strip.toggle()
            }}
          />
        ) : null}
      </div>
    )
    return row.disable ? <QivDisableBanner>{card}</QivDisableBanner> : card
  })
}
