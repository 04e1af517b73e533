import { asMap, optInt, optStr } from '@/global/utils/json_reader'
import { BillStatus } from '@/home/business/bill'

/** The issuance statuses in chip order; 草稿, 审核, 已发送 and 部分成功 are on when the list opens. */
export const issuanceStatuses = () => [
  new BillStatus(0, '草稿', null, '#FFA431', '#FF5722', true),
  new BillStatus(10, '审核', null, '#0984F9', '#3B72AD', true),
  new BillStatus(15, '已发送', null, '#19B519', '#0B710B', true),
  new BillStatus(20, '已撤回', null, '#CCCCCC', '#999999'),
  new BillStatus(25, '部分成功', null, '#19B519', '#0B710B', true),
  new BillStatus(30, '失败', null, '#CCCCCC', '#999999'),
  new BillStatus(5, '禁用', null, '#CCCCCC', '#999999'),
]
export const ISSUANCE_STATUSES = issuanceStatuses()

/** Member types: everyone, those matching a condition, those picked one by one. */
export const VIP_TYPE = { all: 1, condition: 2, picked: 3 } as const

export function vipTypeLabel(vipType: number): string {
  return vipType === 1 ? '全部会员' : vipType === 2 ? '分类会员' : '指定会员'
}

/** What a final task state toasts; other states are still running. */
export const TASK_DONE: Readonly<Record<number, string>> = {
  3: '任务执行完成',
  4: '任务被放弃',
  5: '任务撤回成功',
}

/** One row of the issuance list. */
export class IssuanceModal {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly status: number,
    readonly type: number,
    readonly sendType: number,
    readonly createDate: string,
    readonly sendDate: string,
    readonly vipType: number,
  ) {}

  get vipTypeLabel(): string {
    return vipTypeLabel(this.vipType)
  }

  static fromJson(json: unknown): IssuanceModal {
    const m = asMap(json, 'IssuanceModal')
    return new IssuanceModal(
      optInt(m, 'id') ?? 0,
      optStr(m, 'code') ?? '',
      optStr(m, 'name') ?? '',
      optInt(m, 'status') ?? 0,
      optInt(m, 'type') ?? 0,
      optInt(m, 'sendType') ?? 0,
      optStr(m, 'createDate') ?? '',
      optStr(m, 'sendDate') ?? '',
      optInt(m, 'vipType') ?? 1,
    )
  }

  /** The same row in another status (a step answered in place). */
  withStatus(status: number): IssuanceModal {
    return new IssuanceModal(
      this.id,
      this.code,
      this.name,
      status,
      this.type,
      this.sendType,
      this.createDate,
      this.sendDate,
      this.vipType,
    )
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      status: this.status,
      createDate: this.createDate,
      sendDate: this.sendDate,
      vipType: this.vipType,
      type: this.type,
      sendType: this.sendType,
    }
  }
}

/** "yyyy-MM-dd" of a send time; empty when it is empty or no date. */
export function sendDay(text: string): string {
  const day = text.slice(0, 10)
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && !Number.isNaN(Date.parse(day)) ? day : ''
}

export type IssuanceEntry = '编辑' | '删除' | '审核' | '发送' | '禁用' | '撤回'

/**
 * The steps offered on an issuance, in menu order, by its status, kind and send type. One
 * `stepped` (sent or withdrawn, its task maybe still queued, and not read since) offers neither
 * step again.
 */
export function issuanceEntries(
  r: { status: number; type: number; sendType: number },
  stepped = false,
): IssuanceEntry[] {
  switch (r.status) {
    case 0:
      return ['编辑', '删除', '审核']
    case 10:
      return r.type === 1 && r.sendType === 1 && !stepped ? ['发送', '禁用'] : ['禁用']
    case 15:
    case 25:
      return stepped ? [] : ['撤回']
    default:
      return []
  }
}

/** Each step's right, icon and colour, and its confirm question. */
export const ISSUANCE_STEPS = {
  编辑: { right: 'vms:issuance:addAndEdit', icon: 'bianji', color: '#FE7121' },
  删除: { right: 'vms:issuance:del', icon: 'yongjiushanchu', color: '#F44614' },
  审核: { right: 'vms:issuance:audit', icon: 'shenhe', color: '#0984F9' },
  发送: { right: 'vms:issuance:sendOut', icon: 'yuangou', color: '#19B519' },
  禁用: { right: 'vms:issuance:disable', icon: 'zuofei', color: '#CCCCCC' },
  撤回: { right: 'vms:issuance:reject', icon: 'zuofei', color: '#CCCCCC' },
} as const satisfies Record<IssuanceEntry, { right: string; icon: string; color: string }>

/** The server paths of the steps that send something. */
export const ISSUANCE_PATHS = {
  删除: 'del',
  审核: 'audit',
  发送: 'sendOut',
  禁用: 'disable',
  撤回: 'reject',
} as const
