import { useState } from 'react'
import { blankCategory, type CategoryModal } from './category_modal'
import { CategoryWheels, showWheelsSheet } from './category_wheels'

export interface CategorySelectorProps {
  firstList: CategoryModal[]
  secondList: CategoryModal[]
  thirdList: CategoryModal[]
  firstIndex: number
  secondIndex: number
  thirdIndex: number
  /** The third wheel starts with a blank entry: the choice may stop at the second level. */
  allowToSecond: boolean
  /** Gets [firstIndex, secondIndex, thirdIndex]. */
  onConfirm: (indices: number[]) => void
  onCancel: () => void
}

/** The children of a second-level entry, behind the blank entry when the choice may stop above them. */
export function thirdListOf(second: CategoryModal | undefined, allowToSecond: boolean): CategoryModal[] {
  const children = second ? [...second.children] : []
  return allowToSecond ? [blankCategory(), ...children] : children
}

/** Three wheels over the first, second and third level; turning one brings the lower ones to their first entry. */
export function CategorySelector(props: CategorySelectorProps) {
  const { firstList, allowToSecond, onConfirm, onCancel } = props
  const [s, set] = useState(() => ({
    secondList: props.secondList,
    thirdList: props.thirdList,
    current: [props.firstIndex, props.secondIndex, props.thirdIndex] as [number, number, number],
  }))

  const onTurn = (wheel: 0 | 1 | 2, p: number) => {
    if (wheel === 0) {
      const secondList = [...(firstList[p]?.children ?? [])]
      set({ secondList, thirdList: thirdListOf(secondList[0], allowToSecond), current: [p, 0, 0] })
    } else if (wheel === 1) {
      set({ ...s, thirdList: thirdListOf(s.secondList[p], allowToSecond), current: [s.current[0], p, 0] })
    } else {
      set({ ...s, current: [s.current[0], s.current[1], p] })
    }
  }

  return (
    <CategoryWheels
      lists={[firstList, s.secondList, s.thirdList]}
      current={s.current}
      onTurn={onTurn}
      onCancel={onCancel}
      onConfirm={() => onConfirm([...s.current])}
    />
  )
}

/** Opens the selector in a bottom sheet 300 high; resolves with the confirmed positions, or nothing. */
export function showCategorySelector(
  props: Omit<CategorySelectorProps, 'onConfirm' | 'onCancel'>,
): Promise<number[] | undefined> {
  return showWheelsSheet<number[]>('category_selector', (close) => (
    <CategorySelector {...props} onConfirm={(i) => close(i)} onCancel={() => close()} />
  ))
}
