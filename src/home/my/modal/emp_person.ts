/*
 * Carries an employee record between JSON and a typed object, tolerating absent values. A missing
 * code or name becomes an empty string and a missing flag becomes false, while the other fields
 * stay null so that a page can tell "not given" from a real value.
 */
import { asMap, optBool, optInt, optStr, type JsonMap } from '@/global/utils/json_reader'

/** The user's own employee record in the current tenant. */
export class EmpPerson {
  constructor(
    public code: string,
    /** 1 male, 2 female. */
    public sex: number | null,
    public age: number | null,
    public phone: string | null,
    public address: string | null,
    public name: string,
    public isBusMan: boolean,
    public isGuide: boolean,
    public entryDate: string | null,
    public quitDate: string | null,
  ) {}

  static fromJson(json: unknown): EmpPerson {
    const m = asMap(json, 'emp person')
    return new EmpPerson(
      optStr(m, 'code') ?? '',
      optInt(m, 'sex'),
      optInt(m, 'age'),
      optStr(m, 'phone'),
      optStr(m, 'address'),
      optStr(m, 'name') ?? '',
      optBool(m, 'isBusMan') ?? false,
      optBool(m, 'isGuide') ?? false,
      optStr(m, 'entryDate'),
      optStr(m, 'quitDate'),
    )
  }

  toJson(): JsonMap {
    // Writes the fields as they are after defaulting, so a record read with code null goes out
    // with code ''.
    return {
      code: this.code,
      sex: this.sex,
      age: this.age,
      phone: this.phone,
      address: this.address,
      name: this.name,
      isBusMan: this.isBusMan,
      isGuide: this.isGuide,
      entryDate: this.entryDate,
      quitDate: this.quitDate,
    }
  }
}
