import type { MasterAction, MasterFilter } from './master_kind'

/** The disabled-or-not filter value of the master-data lists. */
type DisableQuery = { disable: readonly number[] }

/**
 * "状态" of a master-data list: 0 "正常" sends [0], 1 "已删" [1], "所有" (2) or no choice [0, 1];
 * the list opens on "正常".
 */
export function disableStatusFilter<Q extends DisableQuery>(): MasterFilter<Q> {
  return {
    schema: () => ({
      title: '状态',
      name: 'disable',
      type: 'qiv-filter-disable-status',
      canClean: false,
      resetValue: 0,
    }),
    start: 0,
    apply: (v) => ({ disable: v === 1 ? [1] : v === 0 ? [0] : [0, 1] }) as unknown as Partial<Q>,
  }
}

interface DisableTexts<R> {
  /** "fms:expenseSubject" */
  area: string
  /** "费用科目" */
  noun: string
  disabled: (row: R) => boolean
  id: (row: R) => number
}

/**
 * "编辑", "删除" and "恢复" of master data that is disabled rather than deleted: an active row
 * offers the first two, a disabled one only "恢复"; both send the bare id and reload.
 */
export function disableActions<R>({ area, noun, disabled, id }: DisableTexts<R>): MasterAction<R>[] {
  return [
    {
      label: '编辑',
      icon: 'bianji',
      color: '#FE7121',
      right: `${area}:edit`,
      when: (r) => !disabled(r),
      opens: 'edit',
    },
    {
      label: '删除',
      icon: 'shanchu',
      color: '#F44614',
      right: `${area}:disable`,
      when: (r) => !disabled(r),
      confirm: { text: () => `确认删除${noun}？` },
      request: { method: 'put', path: 'disable', body: id },
      success: `删除${noun}成功`,
      effect: 'reload',
    },
    {
      label: '恢复',
      icon: 'huifu',
      color: '#19B519',
      right: `${area}:enable`,
      when: disabled,
      confirm: { text: () => `确认恢复${noun}？` },
      request: { method: 'put', path: 'enable', body: id },
      success: `恢复${noun}成功`,
      effect: 'reload',
    },
  ]
}

interface StatusTexts<R> {
  /** "dms:tenantHouse:status" */
  right: string
  /** After the kind's `api`. */
  paths: { disable: string; enable: string }
  /** The toasts: "删除成功", "恢复成功"… */
  toasts: { disable: string; enable: string }
  disabled: (row: R) => boolean
  id: (row: R) => number
  /** The row with its new state. */
  set: (row: R, disable: boolean) => R
}

/** Whether a row of this state stays under the list's status filter ([0] normal only, [1] deleted only). */
function listed(query: unknown, disable: boolean): boolean {
  const shown = (query as Partial<DisableQuery> | undefined)?.disable
  if (!shown || shown.length !== 1) return true
  return shown[0] === (disable ? 1 : 0)
}

/**
 * "恢复" and "删除" of master data disabled in place: each asks first ("确认恢复？", "确认删除？"),
 * sends the bare id and redraws the row, which leaves when the status filter no longer lists it;
 * nothing is loaded again.
 */
export function statusActions<R>({ right, paths, toasts, disabled, id, set }: StatusTexts<R>): MasterAction<R>[] {
  const follow = (disable: boolean) => (row: R, query?: unknown) => (listed(query, disable) ? set(row, disable) : null)
  return [
    {
      label: '恢复',
      icon: 'huifu',
      color: '#34C659',
      right,
      when: disabled,
      confirm: { text: () => '确认恢复？' },
      request: { method: 'put', path: paths.enable, body: id },
      success: toasts.enable,
      effect: follow(false),
    },
    {
      label: '删除',
      icon: 'shanchu',
      color: '#F44614',
      right,
      when: (r) => !disabled(r),
      confirm: { text: () => '确认删除？' },
      request: { method: 'put', path: paths.disable, body: id },
      success: toasts.disable,
      effect: follow(true),
    },
  ]
}
