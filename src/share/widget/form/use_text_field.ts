import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type FocusEvent,
} from 'react'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './text_input_formatter'

/** What the soft keyboard offers; `multiline` makes the field a text area. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone'

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'search' | 'go' | 'send'

export const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement

export interface TextFieldOptions {
  /** Made and released by the field when absent. */
  controller?: TextEditingController | null
  /** Made and released by the field when absent. */
  focusNode?: FocusNode | null
  formatters?: readonly TextInputFormatter[]
  maxLength?: number | null
  /** Select the whole text whenever the field gains the focus. */
  selectAll?: boolean
  onChanged?: (text: string) => void
}

/** A controller or focus node the field makes itself when none is given, released when it ends. */
function useOwned<T>(given: T | null | undefined, make: () => T, release?: (v: T) => void): T {
  const [own] = useState(() => (given ? null : make()))
  useEffect(() => () => (own && release ? release(own) : undefined), [own, release])
  return given ?? own!
}

const releaseNode = (n: FocusNode) => n.dispose()

/**
 * Binds a native input (or text area) to a text controller and a focus node, running the typing
 * rules on every edit. While an input method composes (pinyin), the raw text is kept and the rules
 * run once the composition ends.
 */
export function useTextField(o: TextFieldOptions) {
  const controller = useOwned(o.controller, () => new TextEditingController())
  const focusNode = useOwned(o.focusNode, () => new FocusNode(), releaseNode)
  const element = useRef<FieldElement | null>(null)
  const composing = useRef(false)
  const justFocused = useRef(false)
  const committed = useRef<TextEditingValue>({ text: controller.text, cursor: controller.text.length })
  const latest = useRef(o)
  useLayoutEffect(() => {
    latest.current = o
  })

  // A text set from outside (the screen, the clear icon) is the new starting point of the rules.
  if (!composing.current && committed.current.text !== controller.text) {
    committed.current = { text: controller.text, cursor: controller.text.length }
  }

  const commit = useCallback(
    (el: FieldElement) => {
      const { formatters, maxLength, onChanged } = latest.current
      const cursor = el.selectionStart ?? el.value.length
      const before = committed.current.text
      // where the cursor stood before this edit, for a rule that refuses it
      const oldCursor = Math.max(0, Math.min(before.length, cursor - (el.value.length - before.length)))
      const old = { text: before, cursor: oldCursor }
      const next = applyFormatters(old, { text: el.value, cursor }, formatters, maxLength)
      if (el.value !== next.text) el.value = next.text
      if (document.activeElement === el) el.setSelectionRange(next.cursor, next.cursor)
      committed.current = next
      if (controller.text !== next.text) controller.setText(next.text)
      if (next.text !== old.text) onChanged?.(next.text)
    },
    [controller],
  )

  const ref = useCallback(
    (el: FieldElement | null) => {
      element.current = el
      focusNode.attach(el)
    },
    [focusNode],
  )

  const props = {
    ref,
    value: controller.text,
    onChange: (e: ChangeEvent<FieldElement>) => {
      if (composing.current) {
        controller.setText(e.target.value)
        return
      }
      commit(e.target)
    },
    onCompositionStart: () => {
      composing.current = true
    },
    onCompositionEnd: (e: CompositionEvent<FieldElement>) => {
      composing.current = false
      commit(e.currentTarget)
    },
    onFocus: (e: FocusEvent<FieldElement>) => {
      focusNode.setHasFocus(true)
      if (latest.current.selectAll) {
        e.currentTarget.setSelectionRange(0, e.currentTarget.value.length)
        justFocused.current = true
      }
    },
    // the tap that focused the field would otherwise put a caret over the selection
    onMouseUp: (e: { preventDefault: () => void }) => {
      if (justFocused.current) e.preventDefault()
      justFocused.current = false
    },
    onBlur: () => {
      justFocused.current = false
      focusNode.setHasFocus(false)
    },
  }

  /** Empties the text as the user would, telling `onChanged`. */
  const clear = () => {
    committed.current = { text: '', cursor: 0 }
    if (controller.text === '') return
    controller.clear()
    latest.current.onChanged?.('')
  }

  return { controller, focusNode, element, props, clear }
}
