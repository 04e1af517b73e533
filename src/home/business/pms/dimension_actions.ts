import type { MasterAction } from '@/share/widget_bus/master_data/master_kind'

/** How the list follows a step: page 1 again, the row taken out, or the row redrawn. */
type Follow<R> = 'reload' | 'remove' | ((row: R) => R)

interface StepSpec<R> {
  label: string
  icon: MasterAction<R>['icon']
  color: string
  right: string
  when: (row: R) => boolean
  method: 'put' | 'delete'
  path: string
  confirm: string
  /** The confirm dialog's title; none: the text alone. */
  title?: string
  success: string
  id: (row: R) => number
  effect: Follow<R>
}

/** A step that asks first and sends the bare id. */
export function step<R>(s: StepSpec<R>): MasterAction<R> {
  return {
    label: s.label,
    icon: s.icon,
    color: s.color,
    right: s.right,
    when: s.when,
    confirm: { title: s.title, text: () => s.confirm },
    request: { method: s.method, path: s.path, body: s.id },
    success: s.success,
    effect: s.effect,
  }
}

/** "编辑": the kind's edit form. */
export function editAction<R>(right: string): MasterAction<R> {
  return { label: '编辑', icon: 'bianji', color: '#FE7121', right, when: () => true, opens: 'edit' }
}

/** The status filter's confirmed value as the query's "disable": 1 gives [1], 0 [0], anything else [0, 1]. */
export const disableOf = (v: unknown): number[] => (v === 1 ? [1] : v === 0 ? [0] : [0, 1])
