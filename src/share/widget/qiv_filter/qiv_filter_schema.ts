/** One option of a tag choice: the tag text and the value stored in the value map. */
export interface QivFilterSelectItem {
  label: string
  value: number
}

/** One filter item as a list screen declares it. */
export interface QivFilterSchema {
  title: string
  /** Key of the item's value in the value map. */
  name: string
  /** Schemas with a sort come first, ascending; the others keep their declared order. */
  sort?: number
  /** One of the registered "qiv-" kinds. */
  type: string
  customParams?: Record<string, unknown>
  /** Options of "qiv-select" and "qiv-multiple-select". */
  loader?: () => Promise<QivFilterSelectItem[] | null | undefined>
  /** "qiv-select": tapping the chosen option again clears it. */
  canClean?: boolean
  /** Set by the filter page on every build: every item but the last has one. */
  divider?: boolean
  /** Title and tags on one row (tag-group kinds). */
  inline?: boolean
  /** What "清空" shows; absent: nothing. */
  resetValue?: unknown
  /** Ability code; when not granted the item is left off the page. */
  acl?: string
}
