import { defineRecord, int, readRecord, text } from '@/core/utils/json_record'

const SOURCES: Readonly<Record<string, string>> = { 1: '发券', 2: '领券', 3: '零售订单', 4: '充值订单', 5: '导购发券' }
const STATUSES: Readonly<Record<number, string>> = { 0: '待使用', 5: '已核销', 10: '已过期', 15: '已作废' }

/** One coupon of the member; its source and status texts come from the codes. */
export class VipCoupons extends defineRecord(
  'VipCoupons',
  {
    code: text,
    sourceType: text,
    name: text,
    createDate: text,
    satisfyMoney: int,
    minusMoney: { kind: 'numViaText', default: 0 },
    beginDate: text,
    endDate: text,
    writeoffOrderId: { kind: 'text', default: '' },
    status: int,
  },
  {
    writeOrder: [
      'code',
      'name',
      'sourceType',
      'satisfyMoney',
      'minusMoney',
      'createDate',
      'beginDate',
      'endDate',
      'writeoffOrderId',
      'status',
    ],
  },
) {
  static fromJson(json: unknown): VipCoupons {
    return readRecord(VipCoupons, json)
  }

  get sourceLabel(): string {
    return Object.hasOwn(SOURCES, this.sourceType) ? SOURCES[this.sourceType] : ''
  }

  get statusLabel(): string {
    return Object.hasOwn(STATUSES, this.status) ? STATUSES[this.status] : ''
  }
}

/** The page's tabs: the status each asks for. */
export const COUPON_TABS = [
  { status: 0, label: '待使用' },
  { status: 5, label: '已核销' },
  { status: 20, label: '已失效' },
] as const

/** The status texts' colour by the selected tab. */
export function couponColor(tabIndex: number): string {
  if (tabIndex === 0) return '#FF5722'
  if (tabIndex === 1) return '#34C659'
  return '#999999'
}
