import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core'
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable'
import type { ReactNode } from 'react'

/**
 * Rows that are dragged into a new order (each row a `useSortable` of its id). `onReorder(a, b)`
 * gets the row at `a` moved before position `b`, counted with the moved row still in place.
 */
export function SortableRows<Id extends string | number>({
  ids,
  onReorder,
  children,
  longPress = false,
}: {
  ids: Id[]
  onReorder: (from: number, before: number) => void
  children: ReactNode
  /** A mouse too starts a drag only by a long press (rows whose cards slide sideways). */
  longPress?: boolean
}) {
  const sensors = useSensors(
    useSensor(MouseSensor, {
      activationConstraint: longPress ? { delay: 250, tolerance: 6 } : { distance: 6 },
    }),
    // a long press, so the list still scrolls under a finger
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return
    const from = ids.findIndex((id) => id === active.id)
    const to = ids.findIndex((id) => id === over.id)
    onReorder(from, to > from ? to + 1 : to)
  }
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {children}
      </SortableContext>
    </DndContext>
  )
}
