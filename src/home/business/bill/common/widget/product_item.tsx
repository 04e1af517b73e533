/*
 * Shows one product as a card whose fields are edited through text dialogs. A confirmed text goes
 * to an edit function that changes the shared product object in place, and the observer components
 * redraw from it. The parent receives only the kind of change, sent after the edit has gone
 * through. A style number takes a longer path: a catalogue lookup is merged into the product
 * first, and only then is the number itself set.
 */
import { Button } from 'antd-mobile'
import { MinusCircleOutline, AddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { HttpUtil } from '@/core/http'
import { useRouteEntry } from '@/platform/navigation'
import { reportFailure } from '@/global/utils/failure_util'
import { renderProbe } from '@/global/utils/render_probe'
import { ToastUtil } from '@/global/utils/toast_util'
import { lookupMnemonic } from '../image_product/model/mnemonic_lookup'
import type { ColorInfo, Product, Size } from '../image_product/model/product'
import {
  addColor,
  addSize,
  canSetAll,
  deleteColor,
  deleteSize,
  priceFilter,
  quantityFilter,
  renameColor,
  renameSize,
  setAllNum,
  setMnemonic,
  setName,
  setNum,
  setPrice,
  skuRows,
  type EditResult,
  type PriceKey,
} from '../image_product/model/product_edits'
import { showTextInputDialog, type TextInputDialogOptions } from './text_input_dialog'
import styles from './product_item.module.css'

const TAG = 'ProductItem'

export type ProductItemEvent =
  'changeNum' | 'changeSizeName' | 'delSize' | 'changeColorName' | 'delColor' | 'changePrice' | 'deleteProduct'

export interface ProductItemProps {
  product: Product
  /** The supplier of the chosen supplier house, for the style-number lookup; none while it is cleared. */
  supplierId: number | null
  /**
   * The event names the kind of change and carries no value. By then the product already holds the
   * new state, except for `deleteProduct`, where the parent has to do the removal.
   */
  onChange: (e: { type: ProductItemEvent }) => void
}

/**
 * Null shows as an empty box, while 0 stays visible as "0".
 */
const plain = (v: number | null) => (v == null ? '' : String(v))

/** A value box: tapping an editable one opens its dialog with the value as text. */
function InputLabel({
  text,
  label,
  disable = false,
  dialog,
}: {
  text: string
  /** What a reader calls it. */
  label: string
  disable?: boolean
  dialog: Omit<TextInputDialogOptions, 'initial'>
}) {
  return (
    <button
      type="button"
      className={disable ? `${styles.value} ${styles.valueOff}` : styles.value}
      aria-label={label}
      disabled={disable}
      onClick={() => void showTextInputDialog({ ...dialog, initial: text })}
    >
      {text}
    </button>
  )
}

/** Shows a refusal's toast; answers whether the edit went through (or changed nothing). */
function settle(r: EditResult): boolean {
  // An object is a refusal with a message to show. The string 'refused' also gives false but shows
  // nothing, and every other answer counts as passed.
  if (typeof r === 'object') {
    ToastUtil.showToast(r.toast)
    return false
  }
  return r !== 'refused'
}

/**
 * When `on` is false the mark is still drawn but disabled and styled as off.
 */
function DeleteMark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={on ? styles.mark : `${styles.mark} ${styles.markOff}`}
      aria-label={label}
      disabled={!on}
      onClick={onTap}
    >
      <MinusCircleOutline />
    </button>
  )
}

const SkuTable = observer(function SkuTable({ p, emit }: { p: Product; emit: (t: ProductItemEvent) => void }) {
  renderProbe(`SkuTable:${p.key}`)
  // `&&` and the comma work together: the event goes out only if `settle` passes, and the dialog
  // then receives true. A colour that may not be deleted may not be renamed either.
  const colourName = (c: ColorInfo) => (
    <InputLabel
      text={c.colorName ?? ''}
      label={`颜色 ${c.colorName ?? ''}`}
      disable={!c.canDel}
      dialog={{ onConfirm: (t) => settle(renameColor(p, c, t)) && (emit('changeColorName'), true) }}
    />
  )
  // The size is handed over by its name, whereas a colour is handed over as an object, so the edit
  // has to find the size in the product by that name.
  const sizeName = (s: Size) => (
    <InputLabel
      text={s.sizeName ?? ''}
      label={`尺码 ${s.sizeName ?? ''}`}
      disable={!s.canDel}
      dialog={{ onConfirm: (t) => settle(renameSize(p, s.sizeName, t)) && (emit('changeSizeName'), true) }}
    />
  )
  // `s` is the size entry within this colour's row, so the edit sets the number of one colour and
  // size pair.
  const quantity = (c: ColorInfo, s: Size) => (
    <InputLabel
      text={plain(s.num)}
      label={`数量 ${c.colorName ?? ''} ${s.sizeName ?? ''}`}
      dialog={{
        keyboard: 'number',
        filter: quantityFilter,
        onConfirm: (t) => setNum(s, t) && (emit('changeNum'), true),
      }}
    />
  )
  const add = (what: '颜色' | '尺码') => {
    // Sizes are listed under colours, so without a colour there is no row to put one in. The check
    // comes before the dialog opens.
    if (what === '尺码' && p.colorList.length === 0) {
      ToastUtil.showToast('请先添加颜色')
      return
    }
    void showTextInputDialog({
      onConfirm: (t) => {
        // A refusal shows its toast through `settle`. Adding a colour or size sends no event to
        // the parent.
        settle(what === '颜色' ? addColor(p, t) : addSize(p, t))
      },
    })
  }
  // The column shares 1 + 3 + 1 + 3 + 3 add up to 11, so a wide column takes 3 × 100 / 11, about
  // 27.3%. Below, a row with `span` above 0 draws the colour cells across that many rows, and the
  // rows it covers carry 0 and leave them out. A row without a size gets three empty cells to keep
  // the columns aligned.
  return (
    <table className={styles.table}>
      <colgroup>
        {[1, 3, 1, 3, 3].map((flex, i) => (
          <col key={i} style={{ width: `${(flex * 100) / 11}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          <th />
          <th>
            颜色
            <button type="button" className={styles.add} aria-label="添加颜色" onClick={() => add('颜色')}>
              <AddOutline />
            </button>
          </th>
          <th />
          <th>
            尺码
            <button type="button" className={styles.add} aria-label="添加尺码" onClick={() => add('尺码')}>
              <AddOutline />
            </button>
          </th>
          <th>数量</th>
        </tr>
      </thead>
      <tbody>
        {skuRows(p).map(({ color, span, size }, i) => (
          <tr key={`${color.key}-${i}`}>
            {span > 0 ? (
              <>
                <td rowSpan={span}>
                  <DeleteMark
                    on={color.canDel}
                    label={`删除颜色 ${color.colorName ?? ''}`}
                    onTap={() => {
                      // The deletion comes first, so a parent that recounts on the event finds the
                      // colour gone.
                      deleteColor(p, color)
                      emit('delColor')
                    }}
                  />
                </td>
                <td rowSpan={span}>{colourName(color)}</td>
              </>
            ) : null}
            {size ? (
              <>
                <td>
                  <DeleteMark
                    on={size.canDel}
                    label={`删除尺码 ${size.sizeName ?? ''}`}
                    onTap={() => {
                      // `deleteSize` runs once, as the loop's start value, and its result is the
                      // number of events to send: 3 gives three `delSize` events, 0 gives none.
                      for (let n = deleteSize(p, size.sizeName); n > 0; n--) emit('delSize')
                    }}
                  />
                </td>
                <td>{sizeName(size)}</td>
                <td>{quantity(color, size)}</td>
              </>
            ) : (
              <>
                <td />
                <td />
                <td />
              </>
            )}
          </tr>
        ))}
      </tbody>
    </table>
  )
})

/** One recognised product: its style number, name, prices and colour-by-size quantities, edited in place. */
export const ProductItem = observer(function ProductItem({ product: p, supplierId, onChange }: ProductItemProps) {
  renderProbe(`ProductItem:${p.key}`)
  const entry = useRouteEntry()
  const emit = (type: ProductItemEvent) => onChange({ type })
  // Builds one price box for the field named by `key`, so the four prices share a dialog setup and
  // differ in caption and lock.
  const price = (key: PriceKey, caption: string, locked: boolean) => (
    <div className={styles.pair}>
      <span className={styles.caption}>{caption}：</span>
      <InputLabel
        text={plain(p[key])}
        label={caption}
        disable={locked}
        dialog={{
          keyboard: 'number',
          filter: priceFilter,
          onConfirm: (t) => {
            // A refused text answers false and sends nothing. Of the four prices, only the unit
            // price tells the parent about its change.
            if (!setPrice(p, key, t)) return false
            if (key === 'price') emit('changePrice')
          },
        }}
      />
    </div>
  )
  // The catalogue product of the typed style number is merged in before the number is taken.
  const match = async (text: string): Promise<boolean> => {
    try {
      // A cleared supplier is sent as 0. Only the first row found is used, and when there is none,
      // null goes to the merge.
      const rows = await lookupMnemonic(HttpUtil.of(entry.scope), text, supplierId ?? 0)
      p.mergeCatalogue(rows[0] ?? null)
      return true
    } catch (e) {
      // A failed lookup or merge is reported and answered with false, so the exception does not
      // reach the dialog that awaits this check.
      reportFailure(TAG, e)
      return false
    }
  }
  const setAll = () => {
    // Checked before the dialog opens, so the user does not type a number that has nowhere to go.
    if (!canSetAll(p)) {
      ToastUtil.showToast('没有颜色尺码数量')
      return
    }
    void showTextInputDialog({
      title: '批量改数',
      keyboard: 'number',
      filter: quantityFilter,
      // The event goes out once for the whole batch, and only if `setAllNum` accepts the text.
      onConfirm: (t) => setAllNum(p, t) && (emit('changeNum'), true),
    })
  }
  // For a product with `exists` set, the name and the retail, purchase and wholesale prices are
  // locked, while the style number and the unit price stay editable.
  return (
    <div className={styles.card} aria-label={`商品 ${p.mnemonic ?? ''}`}>
      <div className={styles.line}>
        <span className={styles.caption}>货号：</span>
        <InputLabel
          text={p.mnemonic ?? ''}
          label="货号"
          dialog={{ beforeConfirm: match, onConfirm: (t) => setMnemonic(p, t) }}
        />
      </div>
      <div className={styles.line}>
        <span className={styles.caption}>名称：</span>
        <InputLabel text={p.name ?? ''} label="名称" disable={p.exists} dialog={{ onConfirm: (t) => setName(p, t) }} />
      </div>
      <div className={styles.line}>
        {price('actualPrice', '零售价', p.exists)}
        {price('inPrice', '采购价', p.exists)}
      </div>
      <div className={styles.line}>
        {price('sendPrice', '批发价', p.exists)}
        {price('price', '单价', false)}
      </div>
      <SkuTable p={p} emit={emit} />
      <div className={styles.totals}>
        <span>
          数量：<span aria-label="数量合计">{p.quantity}</span>
        </span>
        <span>
          金额：<span aria-label="金额合计">￥{p.amount}</span>
        </span>
      </div>
      <div className={styles.buttons}>
        <Button size="small" color="primary" fill="outline" onClick={setAll}>
          批量改数
        </Button>
        <Button size="small" color="danger" fill="outline" onClick={() => emit('deleteProduct')}>
          删除商品
        </Button>
      </div>
    </div>
  )
})
