/*
 * Draws a minus button, a text field and a plus button for one ticket line and turns a tap or an
 * edit into a target number for the caller's onChange. The field shows local text, so typing does
 * not wait for the asynchronous change. The line's numController text remains the source: it is
 * copied into the field when the line or the version changes, and the two buttons count from it
 * rather than from what the field shows.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { AddOutline, MinusOutline } from 'antd-mobile-icons'
import { CommonUtil } from '@/global/utils/common_util'
import { inputTarget, plusTarget, reduceTarget } from '../controller/num_change'
import type { StrategyProduct } from '../modal/strategy_product'
import styles from './ticket_widgets.module.css'

export interface QivNumChangeProps {
  line: StrategyProduct
  disabled: boolean
  /** Runs a change of the line's quantity (in turn with the ticket's other runs). */
  onChange: (n: number) => Promise<void>
  /** Redraws the field from the line after a run. */
  version: number
}

/** A line's quantity stepper: minus, the number, plus. Below 1 is a return. */
export const QivNumChange = observer(function QivNumChange({ line, disabled, onChange, version }: QivNumChangeProps) {
  const [text, setText] = useState(line.numController.text)
  const input = useRef<HTMLInputElement>(null)
  // A run may end with the same number text as before, for instance when a change is turned down.
  // The version makes the effect run even then, so the typed text gives way to the line's own.
  useEffect(() => setText(line.numController.text), [line, version])
  const step = (n: number | null) => {
    CommonUtil.unFocus()
    // A null target means there is nothing to run; the focus has been dropped by then all the
    // same.
    if (n !== null) void onChange(n)
  }
  return (
    <span className={styles.stepper} aria-label="数量">
      <button
        type="button"
        className={styles.step}
        disabled={disabled}
        aria-label="减少"
        onClick={() => step(reduceTarget(line.numController.text))}
      >
        <MinusOutline />
      </button>
      <input
        ref={input}
        className={styles.num}
        value={text}
        disabled={disabled}
        inputMode="numeric"
        maxLength={3}
        aria-label="数量"
        onFocus={(e) => e.currentTarget.select()}
        onChange={(e) => {
          const t = e.currentTarget.value
          // Stored before it is parsed, so an entry for which inputTarget gives null stays visible
          // while the user goes on typing.
          setText(t)
          const n = inputTarget(t)
          if (n !== null) void onChange(n)
        }}
      />
      <button
        type="button"
        className={styles.step}
        disabled={disabled}
        aria-label="增加"
        onClick={() => step(plusTarget(line.numController.text))}
      >
        <AddOutline />
      </button>
    </span>
  )
})
