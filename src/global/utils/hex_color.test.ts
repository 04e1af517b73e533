/*
 * Feeds colour texts to both readers of HexColor and compares the packed ARGB value, then checks
 * the way back to "#RRGGBB" and the null that tryHexColor gives for unreadable texts.
 */
import { describe, expect, it } from 'vitest'
import { HexColor, tryHexColor } from './hex_color'

/**
 * Padded to eight digits so that a zero alpha stays visible.
 */
const argb = (c: HexColor) => c.value.toString(16).toUpperCase().padStart(8, '0')

describe('HexColor', () => {
  // Only six digits gain an opaque FF; three aren't doubled as in CSS, and of nine the leading 1
  // falls outside the low 32 bits.
  it.each([
    ['#ff8800', 'FFFF8800'],
    ['FF8800', 'FFFF8800'],
    ['0xFFFF8800', 'FFFF8800'],
    ['0XFFFF8800', 'FFFF8800'],
    ['80FF8800', '80FF8800'],
    ['##ff8800', 'FFFF8800'],
    ['#FFF', '00000FFF'],
    ['1FFFF8800', 'FFFF8800'],
  ])('the constructor reads %s as %s', (text, value) => {
    expect(argb(new HexColor(text))).toBe(value)
  })

  it.each([
    ['#ff8800', 'FFFF8800'],
    ['80FF8800', '80FF8800'],
    ['#FFF', '00000FFF'],
  ])('hexToColor reads %s as %s', (text, value) => {
    expect(argb(HexColor.hexToColor(text))).toBe(value)
  })

  // Here the X of "0x" stays in the text and fails the hex check.
  it.each(['0xFFFF8800', '#GG0000', '', '红'])('hexToColor cannot read %j', (text) => {
    expect(() => HexColor.hexToColor(text)).toThrow(RangeError)
    expect(tryHexColor(text)).toBeNull()
  })

  it.each([
    ['#ff0000', '#FF0000'],
    ['80FF0000', '#FF0000'],
    ['80FF8800', '#FF8800'],
    ['#00000a', '#00000A'],
    ['#FFF', '#000FFF'],
  ])('colorToHex of %s writes %s', (text, hex) => {
    expect(HexColor.colorToHex(new HexColor(text))).toBe(hex)
  })

  it('a three-digit text is fully transparent', () => {
    expect(new HexColor('#FFF').alpha).toBe(0)
  })
})
