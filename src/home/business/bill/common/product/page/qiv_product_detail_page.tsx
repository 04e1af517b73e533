/*
 * Draws the product detail sheet from its controller's state and sends taps and typing back to it.
 * The page waits for the load, then shows the product block and the colours, and one frame later
 * the sizes with the confirm button. Pieces that read observable state are wrapped in observer, so
 * a change in the controller or its handler redraws just the pieces that read it. Retail kinds
 * share the same tree but swap quantity boxes for ticks and leave out price editing and the
 * multi-colour switch.
 */
import { Popover, Switch } from 'antd-mobile'
import { CloseCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useDeferredValue, type KeyboardEvent, type ReactNode } from 'react'
import { useAfterFirstPaint } from '@/platform/after_paint'
import { useController } from '@/platform/navigation'
import { Spinner } from '@/platform/overlay'
import { designPx } from '@/global/theme/theme_scheme'
import { MyIcon } from '@/global/icons/my_icons'
import { dartDouble } from '@/global/utils/numeric'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivBadge } from '@/share/widget/display/qiv_badge'
import { useTextField } from '@/share/widget/form/use_text_field'
import { FilteringTextInputFormatter } from '@/share/widget/form/text_input_formatter'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivProductDetailController } from '../controller/qiv_product_detail_controller'
import type { WindowSize } from '../modal/window_size'
import { QUANTITY_INPUT } from '../number_inputs'
import styles from './qiv_product_detail_page.module.css'

/**
 * Stands in for a price or discount the user has no right to see.
 */
const MASK = '**'
/**
 * Kept outside the component so that each render passes the same array to the text field.
 */
const QUANTITY_RULES = [FilteringTextInputFormatter.allow(QUANTITY_INPUT.pattern)]

/** A caption whose tap shows the exact figure. */
function Caption({ text, tip }: { text: string; tip: string }) {
  // The short figure beside the caption may be rounded, so the tip carries the full value; callers
  // pass the mask as the tip when prices are hidden.
  return (
    <Popover content={tip} trigger="click" placement="top">
      <span className={styles.caption}>{text}</span>
    </Popover>
  )
}

const NameRow = observer(function NameRow({ c }: { c: QivProductDetailController }) {
  // The assertion holds because the page draws this row only after the loading and failure states
  // have been ruled out; the same goes for the other blocks that read info.
  const info = c.info!
  // c.cancel is handed over as a bare function, as are c.changeMode and c.confirm further down, so
  // these methods have to work when called without their controller in front.
  return (
    <div className={styles.nameRow}>
      <div className={styles.name} title={info.name}>
        {`[${info.code}]${info.mnemonic}-`}
        {info.repair ? <span className={styles.repair}>[补]</span> : null}
        {info.name}
      </div>
      <button type="button" className={styles.close} onClick={c.cancel} aria-label="关闭">
        <CloseCircleOutline fontSize={20} />
      </button>
    </div>
  )
})

const PriceRows = observer(function PriceRows({ c }: { c: QivProductDetailController }) {
  const info = c.info!
  // One flag governs the figures and their tips alike. Any new price output in this block has to
  // go through it too, or a hidden price would show in the tip.
  const shown = c.priceShown
  // money gives the shortened amount without a currency sign, which the callers add; exact adds
  // its own and keeps the decimals, so 85 reads "￥85.0".
  const money = (v: number) => (shown ? NumberFormatUtil.amount(v) : MASK)
  const exact = (v: number) => (shown ? `￥${dartDouble(v)}` : MASK)
  // Options carry list positions, since a select holds strings and not objects; onChange maps the
  // position back to the price. indexOf compares by identity, so the chosen price has to be an
  // element of priceList itself. With nothing chosen the value is -1, which matches no option.
  const selected = c.selectPrice ? c.priceList.indexOf(c.selectPrice) : -1
  // The reference price becomes a select once there are prices to choose from. The unit select
  // works by position as well, and offers a "单位" placeholder with value -1 as long as no unit is
  // set. The second row, with unit price, discount and edit button, is left out for retail.
  return (
    <div className={styles.prices}>
      <div className={styles.priceRow}>
        <Caption text={`${c.priceLabel}：`} tip={exact(c.refPrice)} />
        {c.priceList.length ? (
          <select
            className={styles.select}
            value={selected}
            onChange={(e) => c.changeSelectPrice(c.priceList[Number(e.target.value)])}
            aria-label="选择价格"
          >
            {c.priceList.map((p, i) => (
              <option key={i} value={i}>
                {`￥${money(p.price)}${p.alias ? `(${p.alias})` : ''}`}
              </option>
            ))}
          </select>
        ) : (
          <span className={styles.figure}>{`￥${money(c.refPrice)}`}</span>
        )}
        {info.unitList.length ? (
          <select
            className={styles.unitSelect}
            value={c.unit ? info.unitList.indexOf(c.unit) : -1}
            disabled={!c.unitEditable}
            onChange={(e) => void c.changeUnit(info.unitList[Number(e.target.value)])}
            aria-label="单位"
          >
            {c.unit ? null : <option value={-1}>单位</option>}
            {info.unitList.map((u, i) => (
              <option key={u.level} value={i}>
                {u.name}
              </option>
            ))}
          </select>
        ) : null}
      </div>
      {c.retail ? null : (
        <div className={styles.priceRow}>
          <Caption text="单价：" tip={exact(c.price)} />
          <span className={styles.figure} aria-label="单价">
            {shown ? `￥${NumberFormatUtil.amount(c.price)}${c.follow ? '[跟]' : ''}` : `￥${MASK}`}
          </span>
          <Popover content={shown ? dartDouble(c.discount) : MASK} trigger="click" placement="top">
            <span className={styles.discount} aria-label="折扣">
              {` ${shown ? NumberFormatUtil.discount(c.discount) : MASK}`}
              <span className={styles.discountUnit}>折</span>
            </span>
          </Popover>
          <button type="button" className={styles.edit} onClick={() => void c.showDetailPrice()} aria-label="编辑价格">
            <MyIcon name="bianji" size={18} />
          </button>
        </div>
      )}
    </div>
  )
})

const ProductBlock = observer(function ProductBlock({ c }: { c: QivProductDetailController }) {
  // Retail gets the button for stock in other shops here; the other kinds get the switch for
  // working on several colours at once.
  const info = c.info!
  return (
    <div className={styles.product}>
      <NameRow c={c} />
      <div className={styles.infoRow}>
        <div className={styles.imageBox}>
          <QivProductImage images={info.imageList} width={70} height={70} />
        </div>
        <PriceRows c={c} />
        {c.retail ? (
          <button type="button" className={styles.distribute} onClick={() => void c.getHouseDistribute()}>
            库存分布
          </button>
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.remarkRow}>
        <span className={styles.remark}>
          摘要：<span>{c.remark}</span>
        </span>
        {c.retail ? null : (
          <span className={styles.mode}>
            <Switch checked={c.handler.multiple} onChange={c.changeMode} aria-label="多色" />
          </span>
        )}
      </div>
    </div>
  )
})

const Colors = observer(function Colors({ c }: { c: QivProductDetailController }) {
  // The chip does not toggle itself: it passes the state it wants, and the handler's data decides
  // which chips end up selected. The badge shows the colour's total over its sizes.
  return (
    <div className={styles.colors} role="group" aria-label="颜色">
      {c.handler.windowColors.map((color) => (
        <button
          key={color.index}
          type="button"
          className={`${styles.chip} ${color.selected ? styles.chipOn : ''}`}
          aria-pressed={color.selected}
          onClick={() => c.tapColor(color, !color.selected)}
        >
          {color.name}
          <span className={styles.badge}>
            <QivBadge count={color.total} />
          </span>
        </button>
      ))}
    </div>
  )
})

/** A quantity box: digits and "-", at most 5 characters; its next key moves to the next box. */
const QuantityBox = observer(function QuantityBox({
  size,
  next,
  label,
  onChange,
}: {
  size: WindowSize
  /**
   * Null for the last box, where Enter gives up the focus and the keyboard shows "done" instead of
   * "next".
   */
  next: WindowSize | null
  label: string
  onChange: (text: string) => void
}) {
  // The text lives in the size's own controller, not in React state, so a number written by the
  // steppers or on a colour change appears in the box, and the typed one can be read from the
  // model. The length limit counts the "-" sign.
  const field = useTextField({
    controller: size.controller,
    focusNode: size.focusNode,
    formatters: QUANTITY_RULES,
    maxLength: QUANTITY_INPUT.maxLength,
    selectAll: true,
    onChanged: onChange,
  })
  // Tab and the other keys keep their normal behaviour; Enter is taken over because it stands for
  // the keyboard's next key.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return
    e.preventDefault()
    // Focus moves through the neighbour's focusNode, so the boxes need no refs to each other.
    if (next) next.focusNode.requestFocus()
    else size.focusNode.unfocus()
  }
  return (
    <input
      {...field.props}
      type="text"
      className={styles.box}
      inputMode="numeric"
      enterKeyHint={next ? 'next' : 'done'}
      onKeyDown={onKeyDown}
      aria-label={label}
    />
  )
})

function Stepper({ sign, label, onTap }: { sign: string; label: string; onTap: () => void }) {
  // The visible sign is the same on every row, so the label, such as "S减一", is what tells one
  // button from another for screen readers and tests.
  return (
    <button type="button" className={styles.stepper} onClick={onTap} aria-label={label}>
      {sign}
    </button>
  )
}

function Entry({ children }: { children: ReactNode }) {
  return <div className={styles.entry}>{children}</div>
}

const SizeHeader = observer(function SizeHeader({ c }: { c: QivProductDetailController }) {
  // Enter in the header box leads to the first size. Without sizes this is null and the header box
  // acts as the last one.
  const first = c.handler.windowSizes[0] ?? null
  // The header calls reduceNum, plusNum and onChange without an index, while a size row passes its
  // own; the missing index is what marks an action on the whole column. The stock caption follows
  // the same showStock flag as the cells below, which keeps the columns aligned.
  return (
    <div className={`${styles.sizeRow} ${styles.header}`}>
      <span className={styles.share2}>尺码</span>
      {c.showStock ? <span className={styles.share2}>{c.stockLabel}</span> : null}
      <span className={styles.share3}>
        {c.retail ? (
          '已选择'
        ) : (
          <>
            <Entry>
              <Stepper sign="－" label="全部减一" onTap={() => c.reduceNum()} />
            </Entry>
            <Entry>
              <QuantityBox size={c.handler.globalSize} next={first} label="全部数量" onChange={(t) => c.onChange(t)} />
            </Entry>
            <Entry>
              <Stepper sign="＋" label="全部加一" onTap={() => c.plusNum()} />
            </Entry>
          </>
        )}
      </span>
    </div>
  )
})

const SizeRow = observer(function SizeRow({
  c,
  size,
  next,
}: {
  c: QivProductDetailController
  size: WindowSize
  next: WindowSize | null
}) {
  // Stock and quantities belong to a colour, so the row depends on the handler's current colour as
  // well as on its size.
  const h = c.handler
  const name = <span className={`${styles.share2} ${size.group ? '' : styles.amber}`}>{size.name}</span>
  // A negative currentIndex means no colour is current, so the cell stays blank instead of asking
  // for the stock of a colour that does not exist. The column itself is still drawn, to stay in
  // line with the header.
  const stock = c.showStock ? (
    <span className={styles.share2} aria-label={`${size.name}库存`}>
      {h.currentIndex < 0 ? '' : c.getInventory(h.currentIndex, size.id)}
    </span>
  ) : null
  // In retail the whole row is the checkbox. It draws size.checked and does not flip it on tap,
  // because sizeCheckChange may first ask about missing stock; the tick appears once the model has
  // changed.
  if (c.retail) {
    return (
      <div
        className={styles.sizeRow}
        role="checkbox"
        aria-checked={size.checked}
        aria-label={size.name}
        aria-disabled={h.windowColors.length === 0}
        onClick={() => void c.sizeCheckChange(size)}
      >
        {name}
        {stock}
        <span className={`${styles.share3} ${styles.tick}`}>
          <MyIcon
            name={size.checked ? 'xuanzhong' : 'weixuanzhong'}
            size={20}
            color={size.checked ? 'var(--qiv-primary)' : '#cccccc'}
          />
        </span>
      </div>
    )
  }
  // The index goes to the controller with each action, so the position in the handler's list, not
  // the size id, says which box is meant.
  return (
    <div className={styles.sizeRow}>
      {name}
      {stock}
      <span className={styles.share3}>
        <Entry>
          <Stepper sign="－" label={`${size.name}减一`} onTap={() => c.reduceNum(size.index)} />
        </Entry>
        <Entry>
          <QuantityBox size={size} next={next} label={`${size.name}数量`} onChange={(t) => c.onChange(t, size.index)} />
        </Entry>
        <Entry>
          <Stepper sign="＋" label={`${size.name}加一`} onTap={() => c.plusNum(size.index)} />
        </Entry>
      </span>
    </div>
  )
})

const Sizes = observer(function Sizes({ c }: { c: QivProductDetailController }) {
  // Each row gets its successor as the target of Enter: with S, M, L and XL, S leads to M, and XL
  // gets null because sizes[4] does not exist.
  const sizes = c.handler.windowSizes
  return (
    <div className={styles.sizes}>
      <SizeHeader c={c} />
      <div className={styles.sizeRows}>
        {sizes.map((size, j) => (
          <SizeRow key={size.index} c={c} size={size} next={sizes[j + 1] ?? null} />
        ))}
      </div>
    </div>
  )
})

/**
 * The product detail sheet's body: one product's colour-by-size quantities, price, unit and remark.
 * Its controller comes from the sheet's own scope (see `openProductDetail`).
 */
export const QivProductDetailPage = observer(function QivProductDetailPage() {
  const c = useController(QivProductDetailController)
  // the loaded sheet is drawn in slices that leave room for frames and taps; the spinner shows till then
  const status = useDeferredValue(c.status)
  // Status 0 is loading and 2 is a failed load; anything else draws the product. Both early
  // returns must stay ahead of the blocks below, which assume that info is set.
  if (status === 0)
    return (
      <div className={styles.state} aria-label="加载中">
        <Spinner color="var(--adm-color-primary)" size={designPx(20)} />
      </div>
    )
  if (status === 2) return <div className={styles.state}>加载失败，请重试</div>
  return (
    <div className={styles.frame}>
      <ProductBlock c={c} />
      <Colors c={c} />
      <div className={styles.gap} />
      <Grid c={c} />
    </div>
  )
})

/**
 * The sizes and "确认", drawn in the frame after the product's block: the sheet's first picture is
 * laid out and painted in two frames, neither of them a long task.
 */
function Grid({ c }: { c: QivProductDetailController }) {
  // False in the first render and true after the paint, which then triggers a second render with
  // the rest of the sheet.
  const painted = useAfterFirstPaint()
  // Until then there is no confirm button either, so the sheet cannot be confirmed before its
  // quantity boxes exist.
  if (!painted) return null
  // This component reads no observable itself and so needs no observer; Sizes below tracks what it
  // draws.
  return (
    <>
      <Sizes c={c} />
      <button type="button" className={styles.confirm} onClick={c.confirm}>
        确认
      </button>
    </>
  )
}
