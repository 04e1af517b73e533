import { SizeGroupVModal } from './size_group_modal'

/**
 * The cells of a stored group: columns 1 to the highest stored column, each holding the size stored
 * there or empty. A size with a column of its own (1 or more, the first to hold it) keeps it. Any other
 * (sharing a column, or in column 0 or below) goes where no size passes one stored after it, in the
 * order the server keeps them (by column, 0 or below first, ties in reply order): the first free cell
 * after every size stored before it and before every own-column size stored after it, new columns
 * included up to the bound. Where there is none, after the last filled cell, up to the bound, else in
 * a gap. A size stored twice shows once. `unplaced`: the sizes with no free cell left, in stored order.
 */
export function cellsFromStored(
  stored: readonly SizeGroupVModal[],
  bound: number,
): { cells: SizeGroupVModal[]; unplaced: SizeGroupVModal[] } {
  const n = Math.max(0, ...stored.map((s) => s.column))
  const cells: SizeGroupVModal[] = Array.from({ length: n }, () => SizeGroupVModal.empty())
  const at = new Map<number, number>()
  const put = (i: number, s: SizeGroupVModal) => {
    cells[i] = new SizeGroupVModal(s.id, s.code, s.name)
    at.set(s.id, i)
  }
  for (const s of stored) if (s.column >= 1 && cells[s.column - 1].isEmpty && !at.has(s.id)) put(s.column - 1, s)
  // the sort is stable: ties keep the reply order
  const inOrder = [...stored].sort((a, b) => Math.max(0, a.column) - Math.max(0, b.column))
  const own = new Set(at.keys())
  // a free cell in [from, to): a gap, or the next new column while the bound allows
  const free = (from: number, to: number) => {
    for (let i = from; i < Math.min(to, Math.max(bound, cells.length)); i++)
      if (i >= cells.length || cells[i].isEmpty) return i
    return -1
  }
  const later: SizeGroupVModal[] = []
  let last = -1
  inOrder.forEach((s, k) => {
    if (own.has(s.id)) {
      // only the place it holds counts: a second stored place of the same size is no place
      if (s.column - 1 === at.get(s.id)) last = Math.max(last, at.get(s.id)!)
      return
    }
    if (at.has(s.id) || later.some((l) => l.id === s.id)) return
    const next = inOrder.slice(k + 1).find((t) => own.has(t.id) && at.get(t.id)! > last)
    const i = free(last + 1, next ? at.get(next.id)! : Infinity)
    if (i < 0) return void later.push(s)
    put(i, s)
    last = i
  })
  const unplaced: SizeGroupVModal[] = []
  for (const s of later) {
    if (at.has(s.id)) continue
    const filled = cells.reduce((m, c, i) => (c.isEmpty ? m : i), -1)
    const i =
      filled + 1 < cells.length ? filled + 1 : cells.length < bound ? cells.length : cells.findIndex((c) => c.isEmpty)
    if (i >= 0) put(i, s)
    else unplaced.push(s)
  }
  return { cells, unplaced }
}

/**
 * The cells once the stored sizes came: the stored ones first, then those laid out before they came,
 * less any holding a size the stored already hold (one size stands in one cell of a group at most).
 * Past the bound, the laid-out cells take the stored gaps first, then the columns left up to the bound;
 * empty ones give way, the last first, so that every size fits where it can. `cut`: some found no place.
 * A stored group already past the bound keeps all its columns.
 */
export function joinCells<C extends { readonly size: SizeGroupVModal }>(
  stored: readonly C[],
  own: readonly C[],
  bound: number,
): { cells: C[]; cut: boolean } {
  const held = new Set(stored.filter((c) => !c.size.isEmpty).map((c) => c.size.id))
  const mine = own.filter((c) => c.size.isEmpty || !held.has(c.size.id))
  if (stored.length + mine.length <= bound) return { cells: [...stored, ...mine], cut: false }
  const gaps = stored.flatMap((c, i) => (c.size.isEmpty ? [i] : []))
  const places = gaps.length + Math.max(0, bound - stored.length)
  let spare = mine.length - places
  const kept: C[] = []
  for (let i = mine.length - 1; i >= 0; i--) {
    if (mine[i].size.isEmpty && spare > 0) spare--
    else kept.unshift(mine[i])
  }
  kept.length = Math.min(kept.length, places)
  const cells = [...stored]
  kept.forEach((c, i) => (i < gaps.length ? (cells[gaps[i]] = c) : cells.push(c)))
  return { cells, cut: mine.length > places }
}

/** The pool with each stored size it lacks appended, so a size the list no longer gives can be chosen again. */
export function poolWithStored(
  pool: readonly SizeGroupVModal[],
  stored: readonly SizeGroupVModal[],
): SizeGroupVModal[] {
  const ids = new Set(pool.map((s) => s.id))
  return [...pool, ...stored.filter((s) => !ids.has(s.id))]
}

/** A filled cell as it is sent: its column is its place over all cells, empty ones included, from 1. */
export type SizeListEntry = { sizeId: number; column: number } | { sizeGroupId: number; sizeId: number; column: number }

/** The filled cells in screen order; empty cells send nothing, so their columns stay free. */
export function sizeListOf(cells: readonly SizeGroupVModal[], groupId: number | null): SizeListEntry[] {
  const out: SizeListEntry[] = []
  cells.forEach((c, i) => {
    if (c.isEmpty) return
    out.push(groupId === null ? { sizeId: c.id, column: i + 1 } : { sizeGroupId: groupId, sizeId: c.id, column: i + 1 })
  })
  return out
}

/** The bound as the setting writes it; 0 (no column may be added) when it is no whole number. */
export function boundOf(reply: unknown): number {
  const v = reply != null && typeof reply === 'object' ? (reply as { value?: unknown }).value : undefined
  if (typeof v !== 'string' || !/^\d+$/.test(v.trim())) throw new RangeError(`not a column bound: ${String(v)}`)
  return Number(v.trim())
}
