import { asMap, optStr, reqBool, reqInt, reqStr } from '@/global/utils/json_reader'
import { defineQuery } from '@/share/widget/query'

/** One role of the role list. */
export class RoleModal {
  constructor(
    readonly id: number,
    readonly name: string,
    /** 0 an ordinary role; 1 and 2 administrator levels, 2 the higher. */
    readonly level: number,
    readonly desc: string | null,
    readonly createDate: string,
    readonly modifyDate: string,
    readonly disable: boolean,
  ) {}

  static fromJson(json: unknown): RoleModal {
    const m = asMap(json, 'RoleModal')
    return new RoleModal(
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      reqInt(m, 'level'),
      optStr(m, 'desc'),
      reqStr(m, 'createDate'),
      reqStr(m, 'modifyDate'),
      reqBool(m, 'disable'),
    )
  }

  copyWith(p: Partial<Pick<RoleModal, 'name' | 'desc' | 'disable'>>): RoleModal {
    const { id, name, level, desc, createDate, modifyDate, disable } = { ...this, ...p }
    return new RoleModal(id, name, level, desc, createDate, modifyDate, disable)
  }

  toJson() {
    const { id, name, level, desc, createDate, modifyDate, disable } = this
    return { id, name, level, desc, createDate, modifyDate, disable }
  }
}

/** The role list's query: the states listed (active ones first) and the searched name. */
export const ROLE_QUERY = defineQuery({
  disable: { kind: 'ints', default: [0] },
  name: { kind: 'text' },
})

export type RoleQuery = ReturnType<typeof ROLE_QUERY.defaults>
