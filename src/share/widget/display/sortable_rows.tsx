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
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable'
import type { ReactNode } from 'react'

/**
 * The list with the item at `from` moved before position `before`, where `before` counts with the
 * moved item still in place (as `SortableRows` reports it): it lands at `before − 1` when it moved
 * down, at `before` when it moved up.
 */
export function moveItem<T>(list: readonly T[], from: number, before: number): T[] {
  if (from < 0 || from >= list.length) return [...list]
  const out = [...list]
  const [item] = out.splice(from, 1)
  out.splice(from < before ? before - 1 : before, 0, item)
  return out
}

/**
 * Rows that are dragged into a new order (each row a `useSortable` of its id). `onReorder(a, b)`
 * gets the row at `a` moved before position `b`, counted with the moved row still in place.
 */
export function SortableRows<Id extends string | number>({
  ids,
  onReorder,
  children,
  longPress = false,
  layout = 'list',
  pressDelay = 250,
}: {
  ids: Id[]
  onReorder: (from: number, before: number) => void
  children: ReactNode
  /** A mouse too starts a drag only by a long press (rows whose cards slide sideways). */
  longPress?: boolean
  /** 'grid': cells that wrap in rows, dragged in both directions. */
  layout?: 'list' | 'grid'
  /** How long a press holds before a drag starts (ms). */
  pressDelay?: number
}) {
  const sensors = useSensors(
    useSensor(MouseSensor, {
      activationConstraint: longPress ? { delay: pressDelay, tolerance: 6 } : { distance: 6 },
    }),
    // a long press, so the list still scrolls under a finger
    useSensor(TouchSensor, { activationConstraint: { delay: pressDelay, tolerance: 6 } }),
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
      <SortableContext items={ids} strategy={layout === 'grid' ? rectSortingStrategy : verticalListSortingStrategy}>
        {children}
      </SortableContext>
    </DndContext>
  )
}
