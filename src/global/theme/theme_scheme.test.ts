/*
 * Checks the text styles' rem sizes, then reads theme.css from disk and compares each palette
 * colour with its CSS variable.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { designPx, QivColors, ThemeScheme } from '@/global/theme/theme_scheme'

describe('ThemeScheme', () => {
  it('sizes text styles in design px', () => {
    expect(designPx(37.5)).toBe('1rem')
    expect(ThemeScheme.themeConfig.headline).toEqual({ color: '#000000', fontSize: designPx(30), fontWeight: 700 })
    expect(ThemeScheme.themeConfig.subTextStyle1).toEqual({ color: '#666666', fontSize: designPx(14) })
  })

  it('keeps theme.css in step with the palette', () => {
    const css = readFileSync(resolve(import.meta.dirname, 'theme.css'), 'utf8')
    const cssName = (key: string) => '--qiv-' + key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
    for (const [key, hex] of Object.entries(QivColors)) {
      // The key pageBg looks for --qiv-page-bg. A missing variable leaves m null, so undefined
      // meets the hex and the failure names the key.
      const m = new RegExp(`${cssName(key)}:\\s*(#[0-9a-f]{6});`, 'i').exec(css)
      expect(m?.[1].toUpperCase(), key).toBe(hex)
    }
  })
})
