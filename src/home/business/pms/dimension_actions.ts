import { defineQuery } from '@/share/widget/query'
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

interface NounSpec<R> {
  /** What the row is, in the texts: "确认删除颜色？", "删除颜色成功". */
  noun: string
  right: string
  id: (row: R) => number
}

/** "删除" on a row in use and "恢复" on a deleted one; the list follows each as given. */
export function statusSteps<R extends { disable: boolean }>(
  s: NounSpec<R> & { removed: Follow<R>; restored: Follow<R>; restoreColor?: string },
): MasterAction<R>[] {
  return [
    step({
      label: '删除',
      icon: 'shanchu',
      color: '#F44614',
      right: s.right,
      when: (r) => !r.disable,
      method: 'put',
      path: 'disable',
      confirm: `确认删除${s.noun}？`,
      success: `删除${s.noun}成功`,
      id: s.id,
      effect: s.removed,
    }),
    step({
      label: '恢复',
      icon: 'huifu',
      color: s.restoreColor ?? '#34C659',
      right: s.right,
      when: (r) => r.disable,
      method: 'put',
      path: 'enable',
      confirm: `确认恢复${s.noun}？`,
      success: `恢复${s.noun}成功`,
      id: s.id,
      effect: s.restored,
    }),
  ]
}

/** "永久删除" at "delete". */
export function purgeStep<R>(
  s: NounSpec<R> & { method: 'put' | 'delete'; color: string; when?: (row: R) => boolean; effect: Follow<R> },
): MasterAction<R> {
  return step({
    label: '永久删除',
    icon: 'yongjiushanchu',
    color: s.color,
    right: s.right,
    when: s.when ?? (() => true),
    method: s.method,
    path: 'delete',
    confirm: `确认永久删除${s.noun}？`,
    success: `永久删除${s.noun}成功`,
    id: s.id,
    effect: s.effect,
  })
}

/** A restored row redrawn in place. */
export const restoredInPlace = <R extends { copyWith(f: { disable: boolean }): R }>(r: R): R =>
  r.copyWith({ disable: false })

/** The dimension lists' query: the deleted state (the undeleted ones at first) and the searched name. */
export const nameStatusQuery = () =>
  defineQuery({
    disable: { kind: 'ints', default: [0] },
    name: { kind: 'text' },
  })
