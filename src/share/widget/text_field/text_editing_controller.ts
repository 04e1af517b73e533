import { makeAutoObservable } from 'mobx'

/** The text of one field, owned by the screen (or its controller) that reads it when saving. */
export class TextEditingController {
  text: string
  /** Changed since it was made (typed, cleared, or set by code through setText). */
  touched = false

  constructor(text = '') {
    this.text = text
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setText(text: string): void {
    this.text = text
    this.touched = true
  }

  /** A loaded record's value: applied only while the field is untouched, so a late load never overwrites typing. */
  load(text: string): void {
    if (!this.touched) this.text = text
  }

  clear(): void {
    this.setText('')
  }
}

/** Anything that takes the keyboard focus: an input element or antd-mobile's InputRef. */
export interface Focusable {
  focus(): void
  blur(): void
}

/** Whether a field holds the focus, and a handle to move the focus to or from it. */
export class FocusNode {
  hasFocus = false
  private target: Focusable | null = null

  constructor() {
    makeAutoObservable<FocusNode, 'target'>(this, { target: false }, { autoBind: true })
  }

  /** Ref callback for the field that this node stands for. */
  attach(target: Focusable | null): void {
    // Some fields hand out a new handle on every render (null first): the focus itself is
    // followed by the field's focus and blur events, not by this.
    this.target = target
  }

  requestFocus(): void {
    this.target?.focus()
  }

  unfocus(): void {
    this.target?.blur()
  }

  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus
  }

  dispose(): void {
    this.target = null
    this.hasFocus = false
  }
}

/** Props that tie an antd-mobile `Input` (or `TextArea`) to a controller and a focus node. */
export function bindTextField(controller: TextEditingController, focusNode: FocusNode) {
  return {
    value: controller.text,
    onChange: (value: string) => controller.setText(value),
    onFocus: () => focusNode.setHasFocus(true),
    onBlur: () => focusNode.setHasFocus(false),
    ref: focusNode.attach,
  }
}
