import { observer } from 'mobx-react-lite'
import { AclService } from '@/core/service/acl_service'
import type { MyIconName } from '@/global/icons/my_icons'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import type { MasterRowProps } from '@/share/widget_bus/master_data/master_kind'
import type { ProductModal } from '@/home/business/bill'
import styles from './product_row.module.css'

const money = (v: number) => `￥${NumberFormatUtil.amount(v)}`

function Price({ label, value }: { label: string; value: number }) {
  return (
    <span className={styles.half}>
      {label}
      <span className={styles.money}>{money(value)}</span>
    </span>
  )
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
    const pictures = row.imageList.filter((i) => i.relativePath !== '')
    const card = (
      <div className={styles.card} role="group" aria-label={row.name}>
        <div className={styles.head}>
          <span className={styles.name}>{row.name}</span>
          <span className={styles.code}>{row.code}</span>
        </div>
        <div className={styles.body}>
          <div className={styles.thumb} onClick={(e) => e.stopPropagation()}>
            <QivProductImage images={pictures} width={91} height={91} radius={8} />
          </div>
          <div className={styles.lines}>
            <div className={styles.line}>
              <Price label="吊 " value={row.standardPrice} />
              {inPrice ? <Price label="采 " value={row.inPrice} /> : null}
            </div>
            <div className={styles.line}>
              <Price label="零 " value={row.actualPrice} />
              {sendPrice ? <Price label="批 " value={row.sendPrice} /> : null}
            </div>
            <div className={styles.line}>款号：{row.mnemonic}</div>
            <div className={styles.line}>
              <span className={styles.date}>上市日期：{dayOf(row.onlineDate)}</span>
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
          </div>
        </div>
      </div>
    )
    return row.disable ? <QivDisableBanner>{card}</QivDisableBanner> : card
  })
}
