/*
 * Checks which figures and children a user sees for the abilities granted to the session. Each
 * test starts from one granted ability, set before it runs, and the cases differ in the ability
 * they ask for. The views read the grants while rendering, so a later grant must change what is
 * already on screen.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { QivAcl, QivAclBillAmount, QivAclBillPrice, QivAclResult } from './qiv_acl'
import { grant } from '@/test/session'

beforeEach(() => {
  grant('pms:product:inPrice')
})

describe('QivAcl', () => {
  it.each([
    ['no ability', undefined, true],
    ['a granted ability', 'pms:product:inPrice', true],
    ['an ungranted ability', 'pms:product:sendPrice', false],
  ])('with %s shows its child: %s', (_, ability, shown) => {
    render(<QivAcl ability={ability}>进价</QivAcl>)
    // `queryByText` gives null for a missing text where `getByText` would throw, so the hidden
    // case can be compared too.
    expect(!!screen.queryByText('进价')).toBe(shown)
  })

  it('follows the grants of a new start-up without its parent redrawing', () => {
    render(<QivAcl ability="pms:product:sendPrice">批发价</QivAcl>)
    expect(screen.queryByText('批发价')).toBeNull()
    // `act` lets the redraw caused by the new grants finish before the next query.
    act(() => grant('pms:product:sendPrice'))
    expect(screen.getByText('批发价')).toBeTruthy()
    act(() => grant())
    expect(screen.queryByText('批发价')).toBeNull()
  })
})

describe('QivAclBillPrice and QivAclBillAmount', () => {
  it.each([
    ['no ability', QivAclBillPrice, undefined, 1234.5, '单价：￥1,234.5'],
    ['an empty ability', QivAclBillPrice, '', 12, '单价：￥12'],
    ['the right', QivAclBillPrice, 'pms:product:inPrice', -0.5, '单价：￥-0.5'],
    ['no right', QivAclBillPrice, 'pms:product:sendPrice', 88, '单价：￥**'],
    ['no right (amount)', QivAclBillAmount, 'pms:product:sendPrice', 88, '单价：￥**'],
    ['the right (amount)', QivAclBillAmount, 'pms:product:inPrice', 100.25, '单价：￥100.25'],
  ])('with %s', (_, View, ability, value, text) => {
    const { container } = render(<View ability={ability} value={value} label="单价" />)
    expect(container.textContent).toBe(text)
  })
})

it('QivAclResult says the list is not permitted', () => {
  render(<QivAclResult />)
  expect(screen.getByText('抱歉,您没有此列表的权限!')).toBeTruthy()
  // The picture has an empty `alt` and so no image role to query by; it is found by its tag.
  expect(document.querySelector('img')!.getAttribute('src')).toBe('/assets/images/no_permission.png')
})
