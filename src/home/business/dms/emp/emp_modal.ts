/*
 * Turns server replies about staff into typed objects: list rows with their bound user, roles on
 * offer, and the detail behind the form. Each reader first takes the JSON as a map, then reads
 * mandatory keys with the `req` helpers and nullable ones with the `opt` helpers. The `toJson`
 * methods give plain objects under the same keys. Instances are read-only, and a changed list row
 * is made with `copyWith`, which goes through the same constructor as a freshly read one.
 */
import { asMap, optInt, optStr, reqBool, reqInt, reqList, reqStr } from '@/global/utils/json_reader'
import type { JsonMap } from '@/core/utils/json_reader'

/** The user account bound to an employee. */
export class EmpUserModal {
  /**
   * Arguments are positional, and `phone` and `name` are both strings, so swapping them would
   * still compile.
   */
  constructor(
    readonly id: number,
    readonly phone: string,
    readonly name: string,
    /** Empty when the user has no picture. */
    readonly avatar: string,
    readonly sex: number | null,
  ) {}

  static fromJson(json: unknown): EmpUserModal {
    const m = asMap(json, 'EmpUserModal')
    return new EmpUserModal(
      reqInt(m, 'id'),
      reqStr(m, 'phone'),
      reqStr(m, 'name'),
      optStr(m, 'avatar') ?? '',
      optInt(m, 'sex'),
    )
  }

  /**
   * A user without a picture is written with avatar '', not null, because the reader has already
   * replaced the missing value.
   */
  toJson() {
    return { id: this.id, phone: this.phone, name: this.name, avatar: this.avatar, sex: this.sex }
  }
}

/**
 * The one shape behind the constructor, the patch of `copyWith` and the class itself. A new field
 * goes here, in the `declare` list and in `fromJson`.
 */
interface EmpFields {
  id: number
  code: string
  name: string | null
  createDate: string
  modifyDate: string
  relevanceDate: string | null
  /** A deleted (disabled) employee. */
  disable: boolean
  phone: string | null
  /** The bound user account; null when unbound. */
  userId: number | null
  account: string | null
  /** The tenant owner's own employee record. */
  owner: boolean
  /**
   * Null means no role; the row entries use this to choose between assigning and removing one.
   */
  roleName: string | null
  /**
   * Null without a role. Level 0 is a real role, so test against null and not for falsiness.
   */
  roleLevel: number | null
  avatar: string | null
  sex: number | null
  /**
   * Changes together with `userId`: binding sets both and unbinding clears both.
   */
  user: EmpUserModal | null
}

/** One row of the staff list; rows change by copies, so a changed row redraws alone. */
export class EmpModal implements Readonly<EmpFields> {
  /**
   * `declare` gives the property a type without emitting a field. The values come from
   * `Object.assign` in the constructor, which strict initialization checks cannot see.
   */
  declare readonly id: number
  declare readonly code: string
  declare readonly name: string | null
  declare readonly createDate: string
  declare readonly modifyDate: string
  declare readonly relevanceDate: string | null
  declare readonly disable: boolean
  declare readonly phone: string | null
  declare readonly userId: number | null
  declare readonly account: string | null
  declare readonly owner: boolean
  declare readonly roleName: string | null
  declare readonly roleLevel: number | null
  declare readonly avatar: string | null
  declare readonly sex: number | null
  declare readonly user: EmpUserModal | null

  constructor(f: EmpFields) {
    // Makes the fields own enumerable properties, which the spreads in `copyWith` and `toJson`
    // depend on. The copy is shallow, so row copies share one `user` object unless the patch
    // replaces it.
    Object.assign(this, f)
  }

  /**
   * Passed around as a bare function (`read: EmpModal.fromJson`), so it names the class and must
   * not use `this`. A missing `user` key and an explicit null both give an unbound row.
   */
  static fromJson(json: unknown): EmpModal {
    const m = asMap(json, 'EmpModal')
    return new EmpModal({
      id: reqInt(m, 'id'),
      code: reqStr(m, 'code'),
      name: optStr(m, 'name'),
      createDate: reqStr(m, 'createDate'),
      modifyDate: reqStr(m, 'modifyDate'),
      relevanceDate: optStr(m, 'relevanceDate'),
      disable: reqBool(m, 'disable'),
      phone: optStr(m, 'phone'),
      userId: optInt(m, 'userId'),
      account: optStr(m, 'account'),
      owner: reqBool(m, 'owner'),
      roleName: optStr(m, 'roleName'),
      roleLevel: optInt(m, 'roleLevel'),
      avatar: optStr(m, 'avatar'),
      sex: optInt(m, 'sex'),
      user: m.user == null ? null : EmpUserModal.fromJson(m.user),
    })
  }

  /**
   * Patch keys win even when their value is null, which is how unbinding clears `userId`. A key
   * present with undefined would overwrite as well, so leave out what should stay.
   */
  copyWith(patch: Partial<EmpFields>): EmpModal {
    return new EmpModal({ ...this, ...patch })
  }

  toJson(): JsonMap {
    // The nested user is replaced by its plain form, so the result holds no class instance; an
    // unbound row keeps null.
    return { ...this, user: this.user?.toJson() ?? null } as unknown as JsonMap
  }
}

/** A role that can be given to an employee. */
export class EmpRole {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly level: number,
    readonly desc: string,
    readonly createDate: string,
    readonly modifyDate: string,
    readonly disable: boolean,
  ) {}

  /**
   * Handed to `reqList` as a bare function, so it too has to work without `this`.
   */
  static fromJson(json: unknown): EmpRole {
    const m = asMap(json, 'EmpRole')
    return new EmpRole(
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      reqInt(m, 'level'),
      reqStr(m, 'desc'),
      reqStr(m, 'createDate'),
      reqStr(m, 'modifyDate'),
      reqBool(m, 'disable'),
    )
  }

  toJson() {
    const { id, name, level, desc, createDate, modifyDate, disable } = this
    return { id, name, level, desc, createDate, modifyDate, disable }
  }
}

/** The reply of "/ata/emp/getEmpRole": the roles offered and the employee's own (or none). */
export function readEmpRoles(json: unknown): { roleList: EmpRole[]; roleId: number | null } {
  // A null `roleId` means the employee has no role, and the picker then receives null as its
  // preselected id.
  const m = asMap(json, 'getEmpRole')
  return { roleList: reqList(m, 'roleList', EmpRole.fromJson), roleId: optInt(m, 'roleId') }
}

/** The employee detail of the edit and info screens. */
export class EmpDetail {
  /**
   * Holds the server's own forms: flags as numbers, dates as text. `empValuesOf` converts them for
   * the form, counting a flag as on only when it equals 1. There is no id here, so the edit body
   * takes it from the form's own argument.
   */
  constructor(
    readonly code: string,
    readonly createDate: string,
    readonly isBusMan: number,
    readonly isGuideMan: number,
    readonly name: string,
    readonly address: string | null,
    readonly age: number | null,
    readonly entryDate: string | null,
    readonly phone: string | null,
    readonly quitDate: string | null,
    readonly relevanceDate: string | null,
    readonly sex: number | null,
  ) {}

  /**
   * `name` is mandatory here, although a list row may have none.
   */
  static fromJson(json: unknown): EmpDetail {
    const m = asMap(json, 'EmpDetail')
    return new EmpDetail(
      reqStr(m, 'code'),
      reqStr(m, 'createDate'),
      reqInt(m, 'isBusMan'),
      reqInt(m, 'isGuideMan'),
      reqStr(m, 'name'),
      optStr(m, 'address'),
      optInt(m, 'age'),
      optStr(m, 'entryDate'),
      optStr(m, 'phone'),
      optStr(m, 'quitDate'),
      optStr(m, 'relevanceDate'),
      optInt(m, 'sex'),
    )
  }

  /**
   * Writes the flags and date texts back as they were read, with no conversion to form values.
   */
  toJson() {
    const {
      code,
      createDate,
      isBusMan,
      isGuideMan,
      name,
      address,
      age,
      entryDate,
      phone,
      quitDate,
      relevanceDate,
      sex,
    } = this
    return {
      code,
      createDate,
      isBusMan,
      isGuideMan,
      name,
      address,
      age,
      entryDate,
      phone,
      quitDate,
      relevanceDate,
      sex,
    }
  }
}
