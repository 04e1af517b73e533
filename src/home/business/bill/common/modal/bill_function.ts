import type { ReactNode } from 'react'
import { QivFunction } from '@/global/modal/qiv_function'

/** An action of a bill row or view menu, offered only in the listed statuses. */
export class BillFunction extends QivFunction {
  readonly statuses: readonly number[]

  constructor(
    acl: string | null,
    icon: ReactNode,
    statuses: readonly number[],
    label: string,
    action: () => void,
    o: { color?: string | null; group?: number | null } = {},
  ) {
    super(label, action, { acl, icon, color: o.color, group: o.group })
    this.statuses = statuses
  }

  /** Shown for a bill in `status`: the status is listed and the right is held. */
  offeredFor(status: number | null | undefined): boolean {
    return status != null && this.statuses.includes(status) && this.enabled
  }

  /** The entries a menu shows for a bill in `status`, in order. */
  static forStatus(list: readonly BillFunction[], status: number | null | undefined): BillFunction[] {
    return list.filter((f) => f.offeredFor(status))
  }
}
