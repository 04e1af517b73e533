import { observer } from 'mobx-react-lite'
import type { CategoryContainer } from './category_container'
import { CategoryWheels, showWheelsSheet } from './category_wheels'

export interface CategorySheetProps {
  container: CategoryContainer
  onConfirm: () => void
  onCancel: () => void
}

/** Three wheels that write the chosen ids into the container as they turn. */
export const CategorySheet = observer(function CategorySheet({
  container: c,
  onConfirm,
  onCancel,
}: CategorySheetProps) {
  return (
    <CategoryWheels
      lists={[c.category, c.secondList, c.thirdList]}
      current={[c.firstCurrent, c.secondCurrent, c.thirdCurrent]}
      onTurn={(wheel, p) => {
        if (wheel === 0) c.firstIndex(p)
        else if (wheel === 1) c.secondIndex(p)
        else c.thirdIndex(p)
      }}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  )
})

/** The sheet in a bottom popup 300 high: true on "确认", nothing on "取消" or when dismissed. */
export function showCategorySheet(container: CategoryContainer): Promise<true | undefined> {
  return showWheelsSheet<true>('category_sheet', (close) => (
    <CategorySheet container={container} onConfirm={() => close(true)} onCancel={() => close()} />
  ))
}
