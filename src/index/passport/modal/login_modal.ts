/*
 * Converts a login reply between raw JSON and a typed object. Reading separates required fields
 * from those that may be null, so a reply lacking a required one yields no half-filled login.
 */
import { asMap, optInt, optStr, reqBool, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'
import type { LoginReply } from '@/core/service/token_service'

/** The reply of every login call. */
export class LoginModal implements LoginReply {
  constructor(
    public id: number,
    public phone: string,
    public jwt: string,
    /** The user already has a current tenant. */
    public latelyChange: boolean,
    public registerDate: string,
    public changeDesc: string | null,
    public avatar: string | null,
    public birthDate: string | null,
    public name: string | null,
    public pwd: string | null,
    public openid: string | null,
    public unionid: string | null,
    public nickname: string | null,
    public sex: number | null,
  ) {}

  /**
   * Handed over as a bare parse callback, so it must not use this; it names the class instead.
   */
  static fromJson(json: unknown): LoginModal {
    const m = asMap(json, 'login')
    // The arguments are positional and many neighbours share the type string or null. Swapping two
    // of them still compiles but mixes up the fields, so keep this order equal to the
    // constructor's.
    return new LoginModal(
      reqInt(m, 'id'),
      reqStr(m, 'phone'),
      reqStr(m, 'jwt'),
      reqBool(m, 'latelyChange'),
      reqStr(m, 'registerDate'),
      optStr(m, 'changeDesc'),
      optStr(m, 'avatar'),
      optStr(m, 'birthDate'),
      optStr(m, 'name'),
      optStr(m, 'pwd'),
      optStr(m, 'openid'),
      optStr(m, 'unionid'),
      optStr(m, 'nickname'),
      optInt(m, 'sex'),
    )
  }

  /** All fourteen keys in the reply's order, nulls included. */
  toJson(): JsonMap {
    return {
      id: this.id,
      phone: this.phone,
      jwt: this.jwt,
      latelyChange: this.latelyChange,
      changeDesc: this.changeDesc,
      avatar: this.avatar,
      sex: this.sex,
      birthDate: this.birthDate,
      registerDate: this.registerDate,
      name: this.name,
      pwd: this.pwd,
      openid: this.openid,
      unionid: this.unionid,
      nickname: this.nickname,
    }
  }
}
