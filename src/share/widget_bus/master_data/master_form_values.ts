import { action } from 'mobx'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { MasterField } from './master_kind'

/** A picked entry's holder: its id, with the entry itself for the row to show. */
export type PickHolder = QivValueController<number, { id: number; name: string }>

/**
 * The one value store of a master-data form: a text holder per text row, a pick holder per select
 * row, and plain values for the rows a kind draws itself. Each holder knows whether the user
 * touched it, so a late load fills only what nobody typed.
 */
export class MasterFormValues {
  private readonly texts = new Map<string, TextEditingController>()
  private readonly picks = new Map<string, PickHolder>()
  private readonly others = new Map<string, QivValueController<unknown, unknown>>()

  constructor(fields: readonly MasterField[]) {
    for (const f of fields) {
      if (f.kind === 'busMan') this.picks.set(f.key, new QivValueController<number, { id: number; name: string }>())
      else if (f.kind === 'custom') this.others.set(f.key, new QivValueController<unknown, unknown>())
      else this.texts.set(f.key, new TextEditingController())
    }
  }

  textController(key: string): TextEditingController {
    const c = this.texts.get(key)
    if (!c) throw new TypeError(`no text field ${key}`)
    return c
  }

  pickController(key: string): PickHolder {
    const c = this.picks.get(key)
    if (!c) throw new TypeError(`no pick field ${key}`)
    return c
  }

  /** The holder of a row the kind draws itself. */
  custom<V>(key: string): QivValueController<V, unknown> {
    const c = this.others.get(key)
    if (!c) throw new TypeError(`no custom field ${key}`)
    return c as QivValueController<V, unknown>
  }

  /** A text row's text as typed. */
  text(key: string): string {
    return this.textController(key).text
  }

  /** A pick or custom row's value; null when none. */
  value<V = number>(key: string): V | null {
    const p = this.picks.get(key)
    if (p) return (p.value ?? null) as V | null
    return (this.custom<V>(key).value ?? null) as V | null
  }

  /** Whether the user changed any row. */
  get touched(): boolean {
    return (
      [...this.texts.values()].some((c) => c.touched) ||
      [...this.picks.values()].some((c) => c.touched) ||
      [...this.others.values()].some((c) => c.touched)
    )
  }

  /**
   * A loaded record's values: a row the user already changed keeps what was typed. A pick takes
   * `{id, name}` (or null); a text row any value, as text.
   */
  readonly load = action((values: Record<string, unknown>): void => {
    for (const [key, v] of Object.entries(values)) {
      const t = this.texts.get(key)
      if (t) {
        t.load(v == null ? '' : String(v))
        continue
      }
      const p = this.picks.get(key)
      if (p) {
        if (p.touched) continue
        const item = v as { id: number; name: string } | null
        if (item) p.validItem = item
        p.load(item?.id ?? null)
        continue
      }
      this.others.get(key)?.load(v)
    }
  })
}
