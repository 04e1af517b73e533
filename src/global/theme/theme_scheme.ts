import type { CSSProperties } from 'react'

/** The palette; each colour keeps one meaning across the app. theme.css mirrors it as --qiv-* variables. */
export const QivColors = {
  /** selected tabs, tags and cells, links and tappable texts, progress, picker bars */
  primary: '#0984F9',
  /** prices and amounts, filled main-action buttons */
  accent: '#FF5722',
  /** grey labels, unselected tags */
  label: '#999999',
  secondary: '#666666',
  /** body text */
  dark: '#222222',
  /** hints, input underlines, cell borders */
  hint: '#CCCCCC',
  divider: '#F0F0F0',
  pageBg: '#F8F8F8',
} as const

// Same root value as postcss.config.js: 1rem is 37.5 design px on the 375-wide design.
const DESIGN_PX_PER_REM = 37.5

/** Design px to rem for inline styles, which postcss never sees. */
export function designPx(px: number): string {
  return `${px / DESIGN_PX_PER_REM}rem`
}

/** Shared text styles for views and controllers. */
export class DefaultThemeConfig {
  get primaryColor(): string {
    return QivColors.primary
  }

  /** Page headlines such as the login greeting. */
  get headline(): CSSProperties {
    return { color: '#000000', fontSize: designPx(30), fontWeight: 700 }
  }

  get subTextStyle(): CSSProperties {
    return { color: '#000000', fontSize: designPx(14) }
  }

  /** Agreement lines. */
  get subTextStyle1(): CSSProperties {
    return { color: QivColors.secondary, fontSize: designPx(14) }
  }
}

export class ThemeScheme {
  static readonly colors = QivColors

  private static _themeConfig: DefaultThemeConfig | undefined

  /** The one theme configuration, created on first use. */
  static get themeConfig(): DefaultThemeConfig {
    return (ThemeScheme._themeConfig ??= new DefaultThemeConfig())
  }
}
