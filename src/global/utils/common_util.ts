import { Log } from '@/global/utils/log_util'

function holdsKeyboard(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable
}

export class CommonUtil {
  /** Drops the keyboard focus (the soft keyboard closes) before navigation, pickers and saves. */
  static unFocus(): void {
    const el = typeof document === 'undefined' ? null : document.activeElement
    if (!holdsKeyboard(el)) return
    el.blur()
    Log.d('unFocus', '取消焦点')
  }

  /** Indexes a list by key in list order; a later item with the same key replaces the earlier one. */
  static toMap<T, K>(list: Iterable<T>, keyFn: (item: T) => K): Map<K, T> {
    const map = new Map<K, T>()
    for (const item of list) map.set(keyFn(item), item)
    return map
  }
}
