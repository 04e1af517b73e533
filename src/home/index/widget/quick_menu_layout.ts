/** Where a quick menu card sits in its group; each place has its own background picture. */
export type QuickMenuPlace = 'whole' | 'tall' | 'upper' | 'lower' | 'wide' | 'narrow'

export interface QuickMenuCell {
  index: number
  place: QuickMenuPlace
  image: string
}

/** One group of up to four cards: each element is one line of the group. */
export type QuickMenuGroup = QuickMenuLine[]

export type QuickMenuLine =
  | { kind: 'whole'; cell: QuickMenuCell }
  | { kind: 'row'; wide: QuickMenuCell; narrow: QuickMenuCell }
  | { kind: 'three'; tall: QuickMenuCell; upper: QuickMenuCell; lower: QuickMenuCell }

const IMAGES: Record<QuickMenuPlace, [even: string, odd: string]> = {
  whole: ['quick_menu_1.png', 'quick_menu_5.png'],
  tall: ['quick_menu_2.png', 'quick_menu_6.png'],
  upper: ['quick_menu_3.png', 'quick_menu_7.png'],
  lower: ['quick_menu_4.png', 'quick_menu_8.png'],
  wide: ['quick_menu_9.png', 'quick_menu_9.png'],
  narrow: ['quick_menu_10.png', 'quick_menu_10.png'],
}

/**
 * The quick menus in groups of four: one card alone takes the line, two share it 2:1, three make
 * the tall layout when they are the whole list and otherwise a line over a pair, and four make a
 * line over the tall layout. Odd groups use the second set of pictures.
 */
export function quickMenuLayout(n: number): QuickMenuGroup[] {
  const groups: QuickMenuGroup[] = []
  for (let g = 0; 4 * g < n; g++) {
    const a = 4 * g
    const b = Math.min(4, n - a)
    const cell = (index: number, place: QuickMenuPlace): QuickMenuCell => ({
      index,
      place,
      image: IMAGES[place][g % 2],
    })
    const whole = (i: number): QuickMenuLine => ({ kind: 'whole', cell: cell(i, 'whole') })
    const row = (i: number): QuickMenuLine => ({ kind: 'row', wide: cell(i, 'wide'), narrow: cell(i + 1, 'narrow') })
    const three = (i: number): QuickMenuLine => ({
      kind: 'three',
      tall: cell(i, 'tall'),
      upper: cell(i + 1, 'upper'),
      lower: cell(i + 2, 'lower'),
    })
    if (b === 1) groups.push([whole(a)])
    else if (b === 2) groups.push([row(a)])
    else if (b === 3) groups.push(n === 3 ? [three(0)] : [whole(a), row(a + 1)])
    else groups.push([whole(a), three(a + 1)])
  }
  return groups
}
