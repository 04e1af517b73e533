/*
 * Draws up to three labelled inputs over the text controllers of the controller it is given, and
 * keeps no state of its own. Typing a price or a discount passes through that field's format rules
 * and is reported through `onChangePrice` or `onChangeDiscount`. The remark has no change
 * callback, so its text simply stays in `remarkController`.
 */
import type { ReactNode } from 'react'
import { AclService } from '@/core/service/acl_service'
import { QivInput } from '@/share/widget/form/compact/qiv_input'
import { NumberTextInputFormatter } from '@/share/widget/form/number_text_input_formatter'
import { FilteringTextInputFormatter } from '@/share/widget/form/text_input_formatter'
import type { QivProductPriceController } from '../controller/qiv_product_price_controller'
import { DISCOUNT_INPUT, PRICE_INPUT, REMARK_INPUT } from '../number_inputs'
import styles from './qiv_product_price_page.module.css'

/**
 * Both rule lists are built once when the module loads, so each redraw hands the inputs the same
 * arrays.
 */
const PRICE_RULES = [FilteringTextInputFormatter.decimal, new NumberTextInputFormatter(PRICE_INPUT.kind)]
const DISCOUNT_RULES = [FilteringTextInputFormatter.decimal, new NumberTextInputFormatter(DISCOUNT_INPUT.kind)]

/**
 * The label is a plain span that isn't tied to the input, which is why each input repeats it as
 * `aria-label`.
 */
function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <div className={styles.box}>{children}</div>
    </div>
  )
}

export interface QivProductPricePageProps {
  controller: QivProductPriceController
  /** The right that guards prices on this bill; absent or empty: prices are shown. */
  flag?: string | null
  /** Price and discount may be changed; otherwise they are shown read-only. */
  canEditPrice?: boolean
}

/** The price dialog's content: "单价" and "折扣" (with the price right), and "摘要". */
export function QivProductPricePage({ controller: c, flag, canEditPrice = true }: QivProductPricePageProps) {
  // Undefined, null and '' all count as "no right needed". With a flag the right decides, and
  // without it both price fields are left out rather than masked, while the remark stays.
  // `canEditPrice` therefore matters only once this is true.
  const priceShown = !flag || AclService.anyAbility(flag)
  return (
    <div className={styles.page}>
      {priceShown ? (
        <>
          <Item label="单价">
            <QivInput
              controller={c.priceController}
              enabled={canEditPrice}
              inputFormatters={PRICE_RULES}
              keyboardType="decimal"
              textAlign="start"
              selectAll
              hint="请输入价格"
              onChanged={c.onChangePrice}
              aria-label="单价"
            />
          </Item>
          <Item label="折扣">
            <QivInput
              controller={c.discountController}
              enabled={canEditPrice}
              inputFormatters={DISCOUNT_RULES}
              keyboardType="decimal"
              textAlign="start"
              selectAll
              hint="请输入价格"
              onChanged={c.onChangeDiscount}
              aria-label="折扣"
            />
          </Item>
        </>
      ) : null}
      <Item label="摘要">
        <QivInput
          controller={c.remarkController}
          textColor="#000"
          textAlign="start"
          selectAll
          hint="请输入摘要"
          maxLength={REMARK_INPUT.maxLength}
          aria-label="摘要"
        />
      </Item>
    </div>
  )
}
