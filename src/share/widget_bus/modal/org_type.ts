/** The kind of organisation a house belongs to; its code is what listings send as "typeList". */
export class OrgType {
  static readonly tenant = new OrgType('tenant', 0)
  static readonly supplier = new OrgType('supplier', 1)
  static readonly merchant = new OrgType('merchant', 2)

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `OrgType.${this.name}`
  }
}

/** The access a listing asks for; its code is what listings send as "authType". */
export class Operator {
  static readonly read = new Operator('read', 0)
  static readonly write = new Operator('write', 1)
  static readonly cooperate = new Operator('cooperate', 2)
  static readonly noAuth = new Operator('noAuth', 3)

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `Operator.${this.name}`
  }
}

/** The codes of a list of kinds, in list order. */
export const codesOf = (values: readonly { code: number }[]): number[] => values.map((v) => v.code)
