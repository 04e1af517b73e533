/*
 * Draws the attribute filter over a product list: a bar of chips, one drop-down under it and a
 * side drawer with the full set. The components keep no selection of their own. They read
 * `QivAttrController` as observers and send each tap back to it, so the bar, the drop-down and the
 * drawer work on one shared instance. The drop-down and the drawer each have their own select,
 * reset and confirm calls on that controller. The category field stands apart and reports to
 * `QivCategoryController`.
 */
import { Button } from 'antd-mobile'
import { DownOutline, RedoOutline, UnorderedListOutline, UpOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useRef, type PointerEvent } from 'react'
import { Nav, useController } from '@/platform/navigation'
import { Spinner } from '@/platform/overlay'
import { designPx } from '@/global/theme/theme_scheme'
import { QivTag } from '@/share/widget/display/qiv_tag'
import { QivFormItemCategory } from '@/share/widget/category/qiv_form_item_category'
import { QivAttrController } from '../controller/qiv_attr_controller'
import { QivCategoryController } from '../controller/qiv_category_controller'
import type { AttrModal } from '../modal/attr_modal'
import styles from './qiv_attr_filter.module.css'

/** The chip row scrolls a chip near its right end to the left end (menu button and margins: 48 + 50). */
const RIGHT_RESERVE = 98

export interface QivAttrTitleProps {
  /**
   * Decided by the bar, which compares ids with the controller's open attribute; the chip does not
   * toggle itself.
   */
  open: boolean
  attr: AttrModal
  onTap: () => void
}

/** One attribute chip: its checked values in blue, else its name; a drop-down arrow. */
export const QivAttrTitle = observer(function QivAttrTitle({ open, attr, onTap }: QivAttrTitleProps) {
  const checked = attr.checkedNames
  // Open wins over checked: an open chip with checked values gets the open look, though its text
  // still lists those values.
  const look = open ? styles.chipOpen : checked.length ? styles.chipChecked : ''
  // Runs on pointer down, ahead of the click, so the row is already moving when `onTap` opens the
  // drop-down.
  const scrollIntoView = (e: PointerEvent<HTMLButtonElement>) => {
    const chip = e.currentTarget
    const row = chip.parentElement
    const left = chip.getBoundingClientRect().left
    // Compares the chip's right edge with the window width less the reserve. In a 375 px window
    // the limit is 277: a chip at left 230 and 60 wide ends at 290 and scrolls, one 40 wide ends
    // at 270 and stays. With the row at left 10 and already scrolled by 100, the target is 100 +
    // 230 - 10 = 320, which puts the chip at the row's left end.
    if (row && left + chip.offsetWidth > window.innerWidth - RIGHT_RESERVE)
      row.scrollTo({ left: row.scrollLeft + left - row.getBoundingClientRect().left, behavior: 'smooth' })
  }
  return (
    <button
      type="button"
      className={`${styles.chip} ${look}`}
      aria-expanded={open}
      onPointerDown={scrollIntoView}
      onClick={onTap}
    >
      <span className={styles.chipText}>{checked.length ? checked.join(', ') : attr.attrName}</span>
      {open ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />}
    </button>
  )
})

const DropDown = observer(function DropDown({ c }: { c: QivAttrController }) {
  // A single open attribute in the controller decides what is drawn, so two drop-downs cannot show
  // at once.
  const open = c.openAttr
  if (!open) return null
  return (
    <div className={styles.drop} role="dialog" aria-label={open.attrName}>
      <div className={styles.dropValues}>
        {open.list.map((v) => (
          <div key={v.valueId} className={styles.dropCell}>
            <QivTag text={v.valueName} selected={v.checked} onTap={() => c.dropSelected(v)} />
          </div>
        ))}
      </div>
      <div className={styles.dropButtons}>
        <button type="button" className={styles.reset} onClick={c.dropReset}>
          重置
        </button>
        <button type="button" className={styles.ok} onClick={c.dropConfirm}>
          确定
        </button>
      </div>
    </div>
  )
})

/** The side drawer: every offered attribute with its values, applied only by "确定". */
export const QivAttrDrawer = observer(function QivAttrDrawer({
  controller: c,
  close,
}: {
  /**
   * Handed in by the opener, so the drawer works on the bar's instance instead of looking one up
   * itself.
   */
  controller: QivAttrController
  close: () => void
}) {
  return (
    <div className={styles.drawer} role="dialog" aria-label="筛选">
      <div className={styles.drawerTitle}>筛选</div>
      <div className={styles.drawerList}>
        {c.drawerAttrs.map((attr) => (
          <section key={attr.attrId} className={styles.drawerBlock} aria-label={attr.attrName}>
            <div className={styles.drawerName}>{attr.attrName}</div>
            <div className={styles.drawerValues}>
              {attr.list.map((v) => (
                <QivTag
                  key={v.valueId}
                  text={v.valueName}
                  selected={v.checked}
                  onTap={() => c.drawerSelected(attr, v)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className={styles.drawerBar}>
        <button type="button" className={styles.drawerButton} onClick={c.drawerReset}>
          重置
        </button>
        <div className={styles.divider} />
        <button
          type="button"
          className={`${styles.drawerButton} ${styles.drawerOk}`}
          onClick={() => {
            // Confirms before closing. A tap on the mask calls `close` alone, so leaving that way
            // skips this step; the reset button leaves the drawer open.
            c.drawerConfirm()
            close()
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
})

/** Opens the page's end drawer over the attributes of `c`. */
export function openAttrDrawer(c: QivAttrController): Promise<unknown> {
  // Called before the sheet is shown, so the drawer's first draw already finds what this call sets
  // at once.
  c.drawerOpen()
  // A tap on the mask closes the sheet. The frame stops its own clicks from bubbling there;
  // without that, tapping a value would close the drawer too.
  return Nav.showSheet(
    ({ close }) => (
      <div className={styles.drawerMask} onClick={() => close()}>
        <div className={styles.drawerFrame} onClick={(e) => e.stopPropagation()}>
          <QivAttrDrawer controller={c} close={() => close()} />
        </div>
      </div>
    ),
    { name: 'attr_drawer' },
  )
}

/** The bar of attribute chips over the product list, with its drop-down and the drawer button. */
export const QivAttrHeader = observer(function QivAttrHeader() {
  // Both hooks stand above the early returns, because React needs the same hooks in the same order
  // at each draw.
  const c = useController(QivAttrController)
  const row = useRef<HTMLDivElement>(null)
  // Status 0 draws the spinner and 2 the retry button, each in place of the whole bar; any other
  // value falls through to the chips.
  if (c.status === 0)
    return (
      <div className={styles.header}>
        <div className={styles.state}>
          <Spinner size={designPx(20)} />
        </div>
      </div>
    )
  if (c.status === 2)
    return (
      <div className={styles.header}>
        <div className={styles.state}>
          <Button fill="none" aria-label="重新加载筛选" onClick={c.reload}>
            <RedoOutline className={styles.replay} />
          </Button>
        </div>
      </div>
    )
  // The mask exists only while a drop-down is open, and a tap on it calls `dropClose`, not
  // `dropConfirm`. The open chip is matched by `attrId`, so the match does not depend on both
  // being the same object.
  return (
    <div className={styles.header}>
      {c.openAttr ? <div className={styles.mask} onClick={c.dropClose} /> : null}
      <div className={styles.bar}>
        <div ref={row} className={styles.chips}>
          {c.attrs.map((attr) => (
            <QivAttrTitle
              key={attr.attrId}
              attr={attr}
              open={c.openAttr?.attrId === attr.attrId}
              onTap={() => c.dropOpen(attr)}
            />
          ))}
        </div>
        <button type="button" className={styles.menu} aria-label="筛选" onClick={() => void openAttrDrawer(c)}>
          <UnorderedListOutline />
        </button>
      </div>
      <DropDown c={c} />
    </div>
  )
})

/** "分类" under the search box; a chosen path filters the attributes and the list. */
export const QivCategory = observer(function QivCategory() {
  const c = useController(QivCategoryController)
  return (
    <div className={styles.category}>
      <QivFormItemCategory onChange={c.confirm} />
    </div>
  )
})
