/*
 * Checks the quick-menu block from two sides: the pure layout function by entry count, and the
 * rendered cards by what they show and report. The layout cases turn groups into short strings, so
 * one comparison covers grouping, line kinds and pictures. The component cases build menus through
 * the JSON parser, then look at which cards are locked and which indices come back from taps.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { QuickMenu } from '../modal/quick_menu'
import { QivQuickMenu } from './qiv_quick_menu'
import { quickMenuLayout } from './quick_menu_layout'
import { grant } from '@/test/session'

/** Each group as its lines: "whole", "row" or "three", with the pictures in reading order. */
const shape = (n: number) =>
  quickMenuLayout(n).map((g) =>
    g.map((l) =>
      l.kind === 'whole'
        ? `whole ${l.cell.image}`
        : l.kind === 'row'
          ? `row ${l.wide.image} ${l.narrow.image}`
          : `three ${l.tall.image} ${l.upper.image} ${l.lower.image}`,
    ),
  )

describe('quick menu layout', () => {
  // Each row gives a count and its expected groups. Pictures alternate by group, not by card: with
  // 9 menus the third group has g = 2, and 2 % 2 = 0 picks the first set again, hence
  // quick_menu_1.png.
  it.each([
    [0, []],
    [1, [['whole quick_menu_1.png']]],
    [2, [['row quick_menu_9.png quick_menu_10.png']]],
    [3, [['three quick_menu_2.png quick_menu_3.png quick_menu_4.png']]],
    [4, [['whole quick_menu_1.png', 'three quick_menu_2.png quick_menu_3.png quick_menu_4.png']]],
    [
      5,
      [
        ['whole quick_menu_1.png', 'three quick_menu_2.png quick_menu_3.png quick_menu_4.png'],
        ['whole quick_menu_5.png'],
      ],
    ],
    [
      7,
      [
        ['whole quick_menu_1.png', 'three quick_menu_2.png quick_menu_3.png quick_menu_4.png'],
        // three in a later group: a line over a pair, not the tall layout
        ['whole quick_menu_5.png', 'row quick_menu_9.png quick_menu_10.png'],
      ],
    ],
    [
      8,
      [
        ['whole quick_menu_1.png', 'three quick_menu_2.png quick_menu_3.png quick_menu_4.png'],
        ['whole quick_menu_5.png', 'three quick_menu_6.png quick_menu_7.png quick_menu_8.png'],
      ],
    ],
    [
      9,
      [
        ['whole quick_menu_1.png', 'three quick_menu_2.png quick_menu_3.png quick_menu_4.png'],
        ['whole quick_menu_5.png', 'three quick_menu_6.png quick_menu_7.png quick_menu_8.png'],
        ['whole quick_menu_1.png'],
      ],
    ],
  ])('%d menus', (n, expected) => {
    expect(shape(n)).toEqual(expected)
  })

  it('every entry appears once, in list order', () => {
    // The counts cover each remainder of four, plus a list of three groups: 11 splits into 0–3,
    // 4–7 and 8–10.
    for (const n of [1, 2, 3, 4, 5, 6, 7, 11]) {
      const order = quickMenuLayout(n).flatMap((g) =>
        g.flatMap((l) =>
          l.kind === 'whole'
            ? [l.cell.index]
            : l.kind === 'row'
              ? [l.wide.index, l.narrow.index]
              : [l.tall.index, l.upper.index, l.lower.index],
        ),
      )
      expect(order).toEqual(Array.from({ length: n }, (_, i) => i))
    }
  })
})

describe('QivQuickMenu', () => {
  const menu = (id: number, menuFlag: string) =>
    QuickMenu.fromJson({ id, title: `菜单${id}`, desc: '说明', menuPath: `/p/${id}`, menuFlag })

  it('locks a card whose right is missing, never one without a flag; a locked card still reports its tap', () => {
    grant('a:b:c')
    const taps: number[] = []
    render(<QivQuickMenu menus={[menu(1, 'a:b:c'), menu(2, ''), menu(3, 'x:y:z')]} onTap={(i) => taps.push(i)} />)
    // The label sits on the veil, so the search climbs to the card root, whose text is title and
    // description run together.
    const locked = screen.getAllByLabelText('无权限').map((v) => v.closest('[data-image]')!.textContent)
    expect(locked).toEqual(['菜单3说明'])
    fireEvent.click(screen.getByText('菜单3'))
    fireEvent.click(screen.getByText('菜单1'))
    // Taps carry the position in the list, not the menu id: id 3 reports 2 and id 1 reports 0.
    expect(taps).toEqual([2, 0])
  })

  it('reads a menu without "menuFlag" as needing no right, and refuses one without a title', () => {
    // An empty flag is what the card's right check accepts without asking for any ability.
    expect(QuickMenu.fromJson({ id: 1, title: 't', desc: 'd', menuPath: '/p' }).menuFlag).toBe('')
    expect(() => QuickMenu.fromJson({ id: 1, desc: 'd', menuPath: '/p' })).toThrow()
  })
})
