import { asMap, optInt, optStr, type JsonMap } from '@/global/utils/json_reader'

export const JS_GET = 1
export const JS_POST = 2
export const JS_PUT = 3
export const JS_DELETE = 4

/** A request the page makes through "flutter_http". */
export class JsHttpReq {
  constructor(
    readonly url: string | null,
    /** 1 GET, 2 POST, 3 PUT, 4 DELETE */
    readonly method: number | null,
    readonly body: unknown,
    readonly params: JsonMap | null,
  ) {}

  static fromJson(json: unknown): JsHttpReq {
    const m = asMap(json, 'request')
    const params = m.params === undefined || m.params === null ? null : asMap(m.params, '"params"')
    return new JsHttpReq(optStr(m, 'url'), optInt(m, 'method'), m.body, params)
  }
}

/** The answer to the page; it always receives the JSON text of `toJson()`. */
export class JsHttpResp {
  constructor(
    readonly data: unknown,
    /** 1 success, 2 failure */
    readonly result: 1 | 2,
  ) {}

  static ok(data: unknown) {
    return new JsHttpResp(data ?? null, 1)
  }

  static readonly failure = new JsHttpResp(null, 2)

  toJson(): { data: unknown; result: number } {
    return { data: this.data, result: this.result }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}
