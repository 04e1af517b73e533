/*
 * Checks that styleProps turns style values into a generated class shared by equal sets, and into
 * an inline style only once the sheet is full. Apart from the empty-value cases, the tests attach
 * a real element and read its computed style, so they cover the inserted rules as well as the
 * returned props. Rules pile up from test to test, so the order of the tests matters.
 */
import { describe, expect, it } from 'vitest'
import { styleProps } from './style_class'

/**
 * Attached to the document because sheet rules show in getComputedStyle only for connected
 * elements.
 */
const element = (props: ReturnType<typeof styleProps>) => {
  const el = document.createElement('div')
  if (props.className) el.className = props.className
  if (props.style) Object.assign(el.style, props.style)
  document.body.appendChild(el)
  return el
}

describe('styleProps', () => {
  it('draws the values through a class, not an inline style, and shares it between equal values', () => {
    const a = element(styleProps('box', { width: '2rem', backgroundImage: 'url("/a.png")' }))
    const b = element(styleProps('box', { width: '2rem', backgroundImage: 'url("/a.png")' }))
    const c = element(styleProps('box', { width: '3rem', backgroundImage: 'url("/a.png")' }))
    expect(a.getAttribute('style')).toBeNull()
    expect(getComputedStyle(a).width).toBe('2rem')
    expect(getComputedStyle(a).backgroundImage).toContain('/a.png')
    expect(getComputedStyle(c).width).toBe('3rem')
    expect(a.className).toBe(b.className)
    expect(a.className).not.toBe(c.className)
    expect(a.classList.contains('box')).toBe(true)
  })

  it('sets a custom property through the class', () => {
    const el = element(styleProps('', { '--fold': '#ff0000' }))
    expect(el.getAttribute('style')).toBeNull()
    expect(getComputedStyle(el).getPropertyValue('--fold').trim()).toBe('#ff0000')
  })

  it.each([
    ['no values', {}, undefined],
    ['empty values only', { color: undefined, background: '' }, undefined],
  ])('%s add no class', (_, values, className) => {
    expect(styleProps('', values)).toEqual({ className })
  })

  it('a value that is no single declaration styles nothing else', () => {
    // Pasted as raw text into a rule, this value would close it and open one that hides body.
    const el = element(styleProps('', { color: 'red} body{display:none' }))
    expect(getComputedStyle(document.body).display).not.toBe('none')
    expect(el.getAttribute('style')).toBeNull()
  })

  it('wins over a class of the element in a sheet loaded later, as an inline style does', () => {
    const later = document.createElement('style')
    later.textContent = '.mark { background-color: blue; }'
    const el = element(styleProps('mark', { backgroundColor: 'red' }))
    // At equal specificity the later sheet would win, so red shows that the generated class
    // outranks a single class selector.
    document.head.appendChild(later)
    expect(getComputedStyle(el).backgroundColor).toBe('rgb(255, 0, 0)')
    later.remove()
  })

  // last: it fills the sheet
  it('past a few hundred distinct value sets falls back to inline styles', () => {
    // Widths run from 0.5px to 499.5px, all distinct, so no set can reuse another's class.
    const all = Array.from({ length: 500 }, (_, i) => styleProps('', { width: `${i + 0.5}px` }))
    expect(all[0].style).toBeUndefined()
    expect(all[499]).toEqual({ className: undefined, style: { width: '499.5px' } })
    expect(getComputedStyle(element(all[0])).width).toBe('0.5px')
  })
})
