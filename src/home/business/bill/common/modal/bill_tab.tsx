import type { ReactNode } from 'react'
import { AclService } from '@/core/service/acl_service'
import { QivAclResult } from '@/share/widget/display/qiv_acl'

/** A tab of a bill view page. `index` is its fixed identity, not its position in the tab bar. */
export class BillTab {
  readonly acl: string | null
  readonly onTap: (() => void) | null
  /** Without it the tab bar draws a lock and the body is the no-access placeholder. */
  readonly allowed: boolean
  readonly body: ReactNode

  constructor(
    readonly index: number,
    readonly label: string,
    body: ReactNode,
    o: { acl?: string | null; onTap?: (() => void) | null } = {},
  ) {
    this.acl = o.acl ?? null
    this.onTap = o.onTap ?? null
    this.allowed = this.acl == null || AclService.anyAbility(this.acl)
    this.body = this.allowed ? body : <QivAclResult />
  }
}
