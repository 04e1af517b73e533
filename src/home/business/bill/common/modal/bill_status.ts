/** One status of a bill kind: a filter chip, a list row's mark and a view page's header. */
export class BillStatus {
  /** Whether the chip is on in a status filter row; the chip row flips it in place. */
  selected: boolean

  constructor(
    /** The server's status code; null stands for every status (a "全部" chip). */
    readonly status: number | null,
    readonly label: string,
    /** Colour of the status text in a view page's header. */
    readonly headerColor: string | null = null,
    /** Background of the status mark on a list row. */
    readonly markColor: string | null = null,
    /** The small triangle under the mark. */
    readonly markShadeColor: string | null = null,
    selected = false,
  ) {
    this.selected = selected
  }

  /** What a row shows when its status matches no entry of its list. */
  static blank(): BillStatus {
    return new BillStatus(0, '')
  }

  /** The entry of `list` for a status code, or the blank mark. */
  static of(list: readonly BillStatus[], status: number | null | undefined): BillStatus {
    return list.find((s) => s.status === status) ?? BillStatus.blank()
  }
}

/** The colour pairs (mark, shade) that recur across bill areas. */
export const STATUS_COLORS = {
  draft: { mark: '#FFA431', shade: '#FF5722' },
  audit: { mark: '#0984F9', shade: '#3B72AD' },
  waste: { mark: '#CCCCCC', shade: '#999999' },
} as const
