/** A glyph of a node; only its code point is written out. */
export class NodeIcon {
  static readonly folder = new NodeIcon('folder', 0xe2c7)
  static readonly folderOpen = new NodeIcon('folder_open', 0xe2c8)

  constructor(
    readonly name: string,
    readonly codePoint: number,
  ) {}
}

export interface NodeInit<D> {
  key: string
  label: string
  icon?: NodeIcon | null
  expanded?: boolean
  parent?: boolean
  data?: D | null
  children?: Node<D>[]
}

/** Something that writes itself as JSON. */
interface JsonWritable {
  toJson(): unknown
}

const isWritable = (v: unknown): v is JsonWritable =>
  v != null && typeof (v as Partial<JsonWritable>).toJson === 'function'

/**
 * One node of a tree. Nodes are replaced by copies, never changed; a copy shares the data object,
 * so what the data holds (a check flag) survives copying.
 */
export class Node<D = unknown> {
  readonly key: string
  readonly label: string
  readonly icon: NodeIcon | null
  readonly expanded: boolean
  /** Counts as a parent even without children. */
  readonly parent: boolean
  readonly data: D | null
  readonly children: Node<D>[]

  constructor(init: NodeInit<D>) {
    this.key = init.key
    this.label = init.label
    this.icon = init.icon ?? null
    this.expanded = init.expanded ?? false
    this.parent = init.parent ?? false
    this.data = init.data ?? null
    this.children = init.children ?? []
  }

  get isParent(): boolean {
    return this.children.length > 0 || this.parent
  }

  /** A copy of the same kind of node with these replaced. */
  copyWith(changes: { children?: Node<D>[]; expanded?: boolean; icon?: NodeIcon | null } = {}): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this
    Object.assign(copy, this)
    if (changes.children !== undefined) (copy as { children: Node<D>[] }).children = changes.children
    if (changes.expanded !== undefined) (copy as { expanded: boolean }).expanded = changes.expanded
    if (changes.icon !== undefined) (copy as { icon: NodeIcon | null }).icon = changes.icon
    return copy
  }

  asMap(): Record<string, unknown> {
    return {
      key: this.key,
      label: this.label,
      icon: this.icon?.codePoint ?? null,
      iconColor: null,
      selectedIconColor: null,
      expanded: this.expanded,
      parent: this.parent,
      children: this.children.map((c) => c.asMap()),
      data: isWritable(this.data) ? this.data.toJson() : this.data,
    }
  }

  toString(): string {
    return JSON.stringify(this.asMap())
  }

  equals(other: unknown): boolean {
    if (other === this) return true
    if (!(other instanceof Node) || other.constructor !== this.constructor) return false
    const sameDataType =
      (this.data == null && other.data == null) ||
      (this.data != null &&
        other.data != null &&
        Object.getPrototypeOf(this.data) === Object.getPrototypeOf(other.data))
    return (
      other.key === this.key &&
      other.label === this.label &&
      other.icon === this.icon &&
      other.expanded === this.expanded &&
      other.parent === this.parent &&
      sameDataType &&
      other.children.length === this.children.length
    )
  }

  hashCode(): number {
    let h = 17
    const mix = (v: unknown) => {
      const s = String(v)
      for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) | 0
    }
    mix(this.key)
    mix(this.label)
    mix(this.icon?.codePoint)
    mix(this.expanded)
    mix(this.parent)
    mix(this.children.length)
    return h
  }
}
