import { ScanCodeOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useState, type KeyboardEvent } from 'react'
import { Nav } from '@/platform/navigation'
import { BottomSheet } from '@/platform/overlay/sheet'
import { designPx } from '@/global/theme/theme_scheme'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { RefreshRows, RefreshScrollContext } from '@/share/widget/refresh'
import { skuCodeText } from '../modal/product_editor_rules'
import type { ProductSkuModal } from '../modal/product_form_records'
import styles from './qiv_product_sheets.module.css'

const CODE_LENGTH = 30
const ROW_HEIGHT = 40

export interface QivProductSkuProps {
  /** The product's SKU entries themselves: codes are typed into them. */
  list: readonly ProductSkuModal[]
  /** The views' sheet: the codes only show. */
  readOnly: boolean
  close: () => void
  /** The row's scan icon (editors only). */
  onScan?: (entry: ProductSkuModal) => void
}

/** The next row's code field takes the focus; the last row's gives it up. */
function nextField(e: KeyboardEvent<HTMLInputElement>, index: number) {
  if (e.key !== 'Enter') return
  e.preventDefault()
  const next = e.currentTarget
    .closest('[data-sku-rows]')
    ?.querySelector<HTMLInputElement>(`input[data-sku-index="${index + 1}"]`)
  if (next) next.focus()
  else e.currentTarget.blur()
}

const SkuRow = observer(function SkuRow({
  entry,
  index,
  readOnly,
  onScan,
}: {
  entry: ProductSkuModal
  index: number
  readOnly: boolean
  onScan?: (entry: ProductSkuModal) => void
}) {
  return (
    <div className={styles.skuRow}>
      <span className={styles.c3}>{entry.colorName}</span>
      <span className={styles.c2}>{entry.sizeName}</span>
      {readOnly ? (
        <span className={styles.c5}>{entry.controller.text}</span>
      ) : (
        <input
          className={`${styles.c5} ${styles.skuInput}`}
          aria-label={`${entry.colorName}${entry.sizeName}SKU`}
          data-sku-index={index}
          value={entry.controller.text}
          maxLength={CODE_LENGTH}
          enterKeyHint="next"
          autoComplete="off"
          onChange={(e) => entry.controller.setText(skuCodeText(e.target.value).slice(0, CODE_LENGTH))}
          onFocus={(e) => e.currentTarget.select()}
          onKeyDown={(e) => nextField(e, index)}
        />
      )}
      <button
        type="button"
        className={styles.scan}
        aria-label={readOnly ? undefined : `扫描${entry.colorName}${entry.sizeName}`}
        aria-hidden={readOnly}
        tabIndex={readOnly ? -1 : 0}
        style={{ visibility: readOnly ? 'hidden' : 'visible' }}
        onClick={readOnly ? undefined : () => onScan?.(entry)}
      >
        <ScanCodeOutline />
      </button>
    </div>
  )
})

/** The SKU sheet: one row per colour and size with its code; only the rows in view are drawn. */
export const QivProductSku = observer(function QivProductSku({ list, readOnly, close, onScan }: QivProductSkuProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const laidOut = useLaidOut(scroller)
  return (
    <div className={styles.panel}>
      <div className={styles.skuHead}>
        <span className={styles.c3}>颜色</span>
        <span className={styles.c2}>尺码</span>
        <span className={`${styles.c5} ${styles.primary}`}>SKU</span>
        <span className={styles.scan} style={{ visibility: 'hidden' }} aria-hidden />
      </div>
      {/* as high as its rows, as far as the sheet lets it: so it has a height before they are drawn */}
      <div
        className={styles.scroll}
        ref={setScroller}
        data-sku-rows
        style={{ height: designPx(Math.max(list.length, 2) * ROW_HEIGHT), flexBasis: 'auto' }}
      >
        {list.length === 0 ? <div className={styles.empty}>暂无数据</div> : null}
        {/* the rows wait for their scroll area: drawn before it, they would all be drawn */}
        <RefreshScrollContext.Provider value={scroller}>
          {laidOut ? (
            <RefreshRows
              count={list.length}
              rowKey={(i) => `${list[i].colorId}-${list[i].sizeId}`}
              estimateSize={ROW_HEIGHT}
              renderRow={(i) => <SkuRow entry={list[i]} index={i} readOnly={readOnly} onScan={onScan} />}
            />
          ) : null}
        </RefreshScrollContext.Provider>
      </div>
      <QivSaveButton text="确认" onPressed={close} />
    </div>
  )
})

/** Whether `el` has a height yet: the sheet's body has none while it opens. */
function useLaidOut(el: HTMLElement | null): boolean {
  const [laidOut, setLaidOut] = useState(false)
  useLayoutEffect(() => {
    if (!el) return
    const check = () => setLaidOut((was) => was || el.clientHeight > 0)
    if (typeof ResizeObserver === 'undefined') return setLaidOut(true)
    // told by the observer's first report, after the sheet's first frame: the rows draw in a task of their own
    const ro = new ResizeObserver(check)
    ro.observe(el)
    return () => ro.disconnect()
  }, [el])
  return laidOut
}

/** Opens the SKU sheet over `list`; it closes with "确认", back or a tap beside it, keeping every code. */
export function showSkuSheet(
  list: readonly ProductSkuModal[],
  readOnly: boolean,
  onScan?: (entry: ProductSkuModal) => void,
) {
  const name = 'SKU明细'
  return Nav.showSheet<boolean>(
    // slid in by the compositor: opening it runs no animation code beside the rows' first draw
    ({ close }) => (
      <BottomSheet onMaskClick={() => close()} bodyStyle={{ background: 'transparent' }}>
        <div role="dialog" aria-label={name}>
          <QivProductSku list={list} readOnly={readOnly} onScan={onScan} close={() => close(true)} />
        </div>
      </BottomSheet>
    ),
    { name },
  )
}
