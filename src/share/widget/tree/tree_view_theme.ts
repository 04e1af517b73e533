/** Where the expander stands: before the label. */
export class ExpanderPosition {
  static readonly start = new ExpanderPosition('start')
  private constructor(readonly name: string) {}
  toString() {
    return `ExpanderPosition.${this.name}`
  }
}

/** What the expander draws: a drop-down caret. */
export class ExpanderType {
  static readonly caret = new ExpanderType('caret')
  private constructor(readonly name: string) {}
  toString() {
    return `ExpanderType.${this.name}`
  }
}

/** The expander's outline: none. */
export class ExpanderModifier {
  static readonly none = new ExpanderModifier('none')
  private constructor(readonly name: string) {}
  toString() {
    return `ExpanderModifier.${this.name}`
  }
}

export class ExpanderThemeData {
  constructor(
    readonly position = ExpanderPosition.start,
    readonly type = ExpanderType.caret,
    readonly size = 30,
    readonly color = '#000000',
    readonly modifier = ExpanderModifier.none,
    readonly animated = true,
  ) {}

  equals(o: unknown): boolean {
    return (
      o instanceof ExpanderThemeData &&
      o.position === this.position &&
      o.type === this.type &&
      o.size === this.size &&
      o.color === this.color &&
      o.modifier === this.modifier &&
      o.animated === this.animated
    )
  }
}

/** The tree's look; only the expander and the expand speed take effect. */
export class TreeViewTheme {
  constructor(
    readonly expanderTheme = new ExpanderThemeData(),
    /** ms */
    readonly expandSpeed = 130,
  ) {}

  equals(o: unknown): boolean {
    return (
      o instanceof TreeViewTheme && o.expanderTheme.equals(this.expanderTheme) && o.expandSpeed === this.expandSpeed
    )
  }
}
