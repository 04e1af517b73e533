import { Capacitor } from '@capacitor/core'
import { Clipboard as CapClipboard } from '@capacitor/clipboard'

export interface ClipboardImpl {
  /** The clipboard's plain text; null when it holds none or may not be read. */
  readText(): Promise<string | null>
  /** Puts a plain text on the clipboard (the empty text empties it). */
  writeText?(text: string): Promise<void>
}

const nativeClipboard: ClipboardImpl = {
  async readText() {
    const { type, value } = await CapClipboard.read()
    return type.startsWith('text') ? value : null
  },
  async writeText(text) {
    await CapClipboard.write({ string: text })
  },
}

const webClipboard: ClipboardImpl = {
  async readText() {
    return (await navigator.clipboard?.readText?.()) ?? null
  },
  async writeText(text) {
    await navigator.clipboard?.writeText?.(text)
  },
}

let impl: ClipboardImpl = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard

/** Reading the clipboard's text; a refused or failed read counts as an empty clipboard. */
export const Clipboard = {
  async readText(): Promise<string | null> {
    try {
      return await impl.readText()
    } catch {
      return null
    }
  },
  /** Throws when the clipboard refuses the text. */
  async writeText(text: string): Promise<void> {
    await impl.writeText?.(text)
  },
}

/** Puts another clipboard in place (tests). */
export function setClipboard(c: ClipboardImpl): void {
  impl = c
}
