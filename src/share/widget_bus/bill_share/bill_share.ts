import { asMap, optStr, reqNum, reqStr } from '@/global/utils/json_reader'

/** The share data of one bill, as the bill kind's share request answers it. */
export class BillShare {
  constructor(
    readonly billName: string,
    readonly amount: number,
    readonly number: number,
    readonly tenantLogo: string | null,
    readonly tenantName: string,
    readonly empName: string,
    readonly busMan: string | null,
    readonly count: number,
    readonly orderNo: string,
    /** The share token the server issued for this bill. */
    readonly secret: string,
    /** A date and time, e.g. "2025-06-18 14:05:00". */
    readonly date: string,
    readonly orgType: string | null,
    readonly orgName: string | null,
  ) {}

  static fromJson(json: unknown): BillShare {
    const m = asMap(json, 'BillShare')
    return new BillShare(
      reqStr(m, 'billName'),
      reqNum(m, 'amount'),
      reqNum(m, 'number'),
      optStr(m, 'tenantLogo'),
      reqStr(m, 'tenantName'),
      reqStr(m, 'empName'),
      optStr(m, 'busMan'),
      reqNum(m, 'count'),
      reqStr(m, 'orderNo'),
      reqStr(m, 'secret'),
      reqStr(m, 'date'),
      optStr(m, 'orgType'),
      optStr(m, 'orgName'),
    )
  }
}
