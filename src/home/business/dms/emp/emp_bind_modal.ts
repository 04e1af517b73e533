import { asMap, optInt, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import type { JsonMap } from '@/core/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'

/** The user found by phone, with the employee of this tenant it is bound to now (if any). */
export interface EmpUserBind {
  readonly userId: number
  readonly userAvatar: string | null
  readonly userSex: number | null
  readonly userPhone: string
  readonly userName: string
  readonly empId: number | null
  readonly empName: string | null
  readonly empCode: string | null
}

export function readEmpUserBind(json: unknown): EmpUserBind {
  const m = asMap(json, 'EmpUserBind')
  return {
    userId: reqInt(m, 'userId'),
    userAvatar: optStr(m, 'userAvatar'),
    userSex: optInt(m, 'userSex'),
    userPhone: reqStr(m, 'userPhone'),
    userName: reqStr(m, 'userName'),
    empId: optInt(m, 'empId'),
    empName: optStr(m, 'empName'),
    empCode: optStr(m, 'empCode'),
  }
}

/** The chosen employee, with the user it is bound to now (if any). */
export interface EmpEmpBind {
  readonly empId: number
  readonly empSex: number | null
  readonly empName: string
  readonly empCode: string
  readonly empAvatar: string | null
  readonly userId: number | null
  readonly userName: string | null
  readonly userPhone: string | null
}

export function readEmpEmpBind(json: unknown): EmpEmpBind {
  const m = asMap(json, 'EmpEmpBind')
  return {
    empId: reqInt(m, 'empId'),
    empSex: optInt(m, 'empSex'),
    empName: reqStr(m, 'empName'),
    empCode: reqStr(m, 'empCode'),
    empAvatar: optStr(m, 'empAvatar'),
    userId: optInt(m, 'userId'),
    userName: optStr(m, 'userName'),
    userPhone: optStr(m, 'userPhone'),
  }
}

/** A row of the employee picker; two rows of one employee are the same row. */
export class EmpSearch extends Item {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {
    super()
    this.index = id
  }

  static fromJson(m: JsonMap): EmpSearch {
    return new EmpSearch(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'code'))
  }

  toJson() {
    return { id: this.id, name: this.name, code: this.code }
  }
}

/** What "绑定" does with the pair on screen. */
export type BindDecision = 'missing' | 'same' | 'ask' | 'bind'

export function bindDecision(user: EmpUserBind | null, emp: EmpEmpBind | null): BindDecision {
  if (!user || !emp) return 'missing'
  if (emp.userId != null && emp.userId === user.userId) return 'same'
  if (user.empId != null || emp.userId != null) return 'ask'
  return 'bind'
}
