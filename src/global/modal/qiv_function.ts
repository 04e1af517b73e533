import type { ReactNode } from 'react'
import { AclService } from '@/core/service/acl_service'

export interface QivFunctionOptions {
  acl?: string | null
  icon?: ReactNode
  color?: string | null
  group?: number | null
}

/** An action entry, checked against the user's rights once, when it is made. */
export class QivFunction {
  readonly acl: string | null
  readonly enabled: boolean
  readonly icon: ReactNode | null
  readonly color: string | null
  readonly group: number | null

  constructor(
    readonly title: string,
    readonly onTap: () => void,
    o: QivFunctionOptions = {},
  ) {
    this.acl = o.acl ?? null
    this.enabled = !this.acl || AclService.anyAbility(this.acl)
    this.icon = o.icon ?? null
    this.color = o.color ?? null
    this.group = o.group ?? null
  }
}

/** A business entry; screens leave out the ones whose `iif` (include-if) is false. */
export class BusinessFunction extends QivFunction {
  readonly iif: boolean

  constructor(
    color: string | null,
    icon: ReactNode,
    title: string,
    onTap: () => void,
    o: { acl?: string | null; iif?: boolean } = {},
  ) {
    super(title, onTap, { acl: o.acl, icon, color })
    this.iif = o.iif ?? true
  }
}
