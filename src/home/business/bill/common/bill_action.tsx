import { FileOutline, LinkOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { MyIcons, type MyIconName } from '@/global/icons/my_icons'
import type { BillStep } from './bill_steps'
import { BillFunction } from './modal/bill_function'

/** An action's icon: a glyph of the icon table, or the copy and share marks. */
export type BillActionIcon = MyIconName | 'copy' | 'share'

/** A state change of the bill. */
export type StepOp = { do: 'step'; step: BillStep }

/**
 * One step a list row, a view menu or a linked-bills tab offers: the same shape everywhere, each
 * screen with the ops it knows (`Op`). Texts stay per screen.
 */
export interface BillAction<Op extends { do: string }> {
  readonly label: string
  /** The whole right it needs ("bill:purchaseOrder:audit"); none: always offered. */
  readonly right: string | null
  /** The bill statuses it is offered in. */
  readonly statuses: readonly number[]
  readonly icon: BillActionIcon
  /** The colour of its swipe entry (lists and linked tabs). */
  readonly color?: string
  /** In a view's menu a divider stands between group 0 and group 1 (follow-on bills). */
  readonly group?: 0 | 1
  readonly op: Op
}

/** The glyph of an action. */
export function actionIcon(icon: BillActionIcon): ReactNode {
  if (icon === 'copy') return <FileOutline />
  if (icon === 'share') return <LinkOutline />
  return MyIcons.icon(icon)
}

/** The menu or swipe entry of an action. */
export function billFunction<Op extends { do: string }>(a: BillAction<Op>, run: () => void): BillFunction {
  return new BillFunction(a.right, actionIcon(a.icon), a.statuses, a.label, run, { color: a.color, group: a.group })
}
