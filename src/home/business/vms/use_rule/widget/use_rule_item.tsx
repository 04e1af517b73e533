/*
 * Draws a coupon rule as a card, alone or inside a swipe pane. The card takes its look from the
 * callbacks and status it is given: a quantity handler adds the stepper, swipe actions remove the
 * check box, and read status shows the quantity as text. Quantity changes and ticks are reported
 * to the caller through callbacks; only the typed text is written straight to the rule.
 */
import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { QivFunction } from '@/global/modal/qiv_function'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { amountText, NUM_MAX, NUM_MIN, typedNum, validityOf, type UseRuleModal } from '../modal/use_rule_modal'
import styles from './use_rule_item.module.css'

export interface UseRuleCardProps {
  rule: UseRuleModal
  onTap?: (id: number) => void
  /** The check box's change; the card's tap when absent. */
  onCheck?: (id: number) => void
  /** Swipe actions given: no check box, and the left block asks for the taller card. */
  hasFunctions?: boolean
  /**
   * Its presence is what makes the stepper appear and the card taller.
   */
  onNumChange?: (num: number) => void
  /** Treated as edit when absent. */
  status?: ObservableFormStatus
}

/** The quantity stepper: minus stops at 1, plus at 10; a typed value is kept within them. */
const Stepper = observer(function Stepper({
  rule,
  onNumChange,
}: {
  rule: UseRuleModal
  onNumChange: (n: number) => void
}) {
  // Clicks stop here, or pressing a button or the field would also count as a tap on the card.
  return (
    <div className={styles.stepper} onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className={styles.step}
        aria-label="减少"
        disabled={rule.num === NUM_MIN}
        onClick={() => onNumChange(rule.num - 1)}
      >
        −
      </button>
      <input
        className={styles.numField}
        aria-label="数量"
        inputMode="numeric"
        maxLength={2}
        value={rule.numController.text}
        onFocus={(e) => e.currentTarget.select()}
        onChange={(e) => {
          // Non-digits go before the cut to two characters, so "1a2" becomes "12".
          const digits = e.target.value.replace(/\D/g, '').slice(0, 2)
          // The text is kept as typed while the reported number is bounded: clearing the field
          // stores an empty text and reports 1, and "25" reports 10. This lets the user empty the
          // field before typing a new number.
          rule.numController.setText(digits)
          onNumChange(typedNum(digits))
        }}
      />
      <button
        type="button"
        className={styles.step}
        aria-label="增加"
        disabled={rule.num === NUM_MAX}
        onClick={() => onNumChange(rule.num + 1)}
      >
        +
      </button>
    </div>
  )
})

/** The coupon of one rule: the amount off and its threshold, the scope tag, the validity. */
export const UseRuleCard = observer(function UseRuleCard({
  rule,
  onTap,
  onCheck,
  hasFunctions = false,
  onNumChange,
  status,
}: UseRuleCardProps) {
  const mode = status?.value ?? FormStatus.edit
  const { caption, text } = validityOf(rule)
  // Kept in a variable because its length also picks the style: a text of 7 or more characters
  // gets the long one.
  const money = amountText(rule.minusMoney)
  const height = onNumChange ? 120 : 100
  // Comes to 120 only with both swipe actions and a stepper. Actions alone give min(120, 100) =
  // 100, and a stepper alone gives min(100, 120) = 100.
  const leftHeight = Math.min(hasFunctions ? 120 : 100, height)
  return (
    <div
      className={styles.card}
      style={{ height }}
      data-testid="use-rule-card"
      aria-label={rule.name ?? rule.code}
      onClick={() => onTap?.(rule.id)}
    >
      <div className={styles.left} style={{ height: leftHeight }}>
        <span className={`${styles.money} ${money.length > 6 ? styles.long : ''}`}>￥{money}</span>
        <span className={styles.satisfy}>满{amountText(rule.satisfyMoney)}元可用</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.right}>
        <div className={styles.tagRow}>
          <span className={styles.name}>{rule.name ?? ''}</span>
          <span className={styles.tag}>{rule.productTypeLabel}</span>
        </div>
        <span className={styles.caption}>{caption}</span>
        <div className={styles.validity}>
          <span className={styles.validityText}>{text}</span>
          {!hasFunctions && mode === FormStatus.edit ? (
            <button
              type="button"
              role="checkbox"
              aria-checked={rule.checked}
              aria-label="选择"
              className={`${styles.check} ${rule.checked ? styles.on : ''}`}
              onClick={(e) => {
                // Without this the click would reach the card as well and call onTap a second
                // time. The semicolon on the next line keeps its parenthesis from being read as a
                // call on this result.
                e.stopPropagation()
                ;(onCheck ?? onTap)?.(rule.id)
              }}
            >
              {rule.checked ? '✓' : ''}
            </button>
          ) : null}
          {mode === FormStatus.read && rule.num > 0 ? <span className={styles.num}>×{rule.num}</span> : null}
        </div>
        {onNumChange ? <Stepper rule={rule} onNumChange={onNumChange} /> : null}
      </div>
    </div>
  )
})

export interface UseRuleItemProps extends Omit<UseRuleCardProps, 'hasFunctions'> {
  /**
   * An empty list still counts as given and hides the check box; only undefined brings it back.
   */
  functions?: QivFunction[]
}

/** The card in its swipe pane, as every coupon screen shows it. */
export function UseRuleItem({ functions, onTap, ...card }: UseRuleItemProps) {
  // The tap goes to the pane and the card gets it only as onCheck, so a tap on the card's body
  // isn't handled twice. Because onCheck follows the spread, it replaces one passed in by the
  // caller.
  return (
    <QivSlide
      enabled
      actions={functions ?? []}
      onTap={onTap ? () => onTap(card.rule.id) : undefined}
      child={<UseRuleCard {...card} onCheck={onTap} hasFunctions={functions !== undefined} />}
    />
  )
}
