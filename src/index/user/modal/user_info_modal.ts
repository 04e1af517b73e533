/*
 * Turns the loosely typed JSON of a user record into an object and back. Reading goes through
 * fromJson, which checks the root with asMap and then takes each field by key; toJson writes the
 * same thirteen keys from the fields. A separate helper cuts date texts down to the day.
 */
import { asMap, optBool, optInt, optStr, type JsonMap } from '@/global/utils/json_reader'

/** The user's own account record; every field may be missing. */
export class UserInfoModal {
  constructor(
    public avatar: string | null = null,
    public birthDate: string | null = null,
    public disable: boolean | null = null,
    public id: number | null = null,
    public name: string | null = null,
    public nickname: string | null = null,
    public openid: string | null = null,
    public phone: string | null = null,
    public registerDate: string | null = null,
    /** 1 male, 2 female. */
    public sex: number | null = null,
    public strength: number | null = null,
    public unionid: string | null = null,
    /** WeChat is bound to this account. */
    public isBind: boolean | null = null,
  ) {}

  static fromJson(json: unknown): UserInfoModal {
    const m = asMap(json, 'user info')
    // The arguments are positional and many neighbours share the type string or null, so a swapped
    // pair would still compile. Keep this order equal to the constructor's.
    return new UserInfoModal(
      optStr(m, 'avatar'),
      optStr(m, 'birthDate'),
      optBool(m, 'disable'),
      optInt(m, 'id'),
      optStr(m, 'name'),
      optStr(m, 'nickname'),
      optStr(m, 'openid'),
      optStr(m, 'phone'),
      optStr(m, 'registerDate'),
      optInt(m, 'sex'),
      optInt(m, 'strength'),
      optStr(m, 'unionid'),
      optBool(m, 'isBind'),
    )
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      birthDate: this.birthDate,
      disable: this.disable,
      id: this.id,
      name: this.name,
      nickname: this.nickname,
      openid: this.openid,
      phone: this.phone,
      registerDate: this.registerDate,
      sex: this.sex,
      strength: this.strength,
      unionid: this.unionid,
      isBind: this.isBind,
    }
  }
}

/** A date text's first ten characters ("yyyy-MM-dd"); empty for none, a shorter text whole. */
export function firstTen(text: string | null | undefined): string {
  // Cuts the text without parsing a date, so no time zone can shift the day: "1988-05-20 00:00:00"
  // gives "1988-05-20".
  return (text ?? '').slice(0, 10)
}
