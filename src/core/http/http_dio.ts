import axios, { type AxiosInstance } from 'axios'
import { DefaultInterceptor } from './default_interceptor'
import { DomainUtil, receiveTimeout } from './domain_util'

const pair = (k: string, v: string) => new URLSearchParams([[k, v]]).toString()

/**
 * Query lists go out as repeated keys (typeList=0&typeList=2), an empty list not at all; a null
 * value as the bare key ("name", no "="), which the server reads as a key without a value.
 */
export function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    if (v === null) parts.push(pair(k, '').slice(0, -1))
    else if (Array.isArray(v)) v.forEach((x) => x !== undefined && x !== null && parts.push(pair(k, String(x))))
    else parts.push(pair(k, String(v)))
  }
  return parts.join('&')
}

/** The one HTTP client of the app. */
export class HttpDio {
  private static _client: AxiosInstance | undefined

  static get client(): AxiosInstance {
    if (!this._client) {
      const c = axios.create({
        baseURL: DomainUtil.baseUri,
        headers: { 'Content-Type': 'application/json' },
        responseType: 'json',
        timeout: receiveTimeout,
        maxRedirects: 5,
        validateStatus: (s) => s >= 200 && s < 300,
        paramsSerializer: { serialize: serializeParams },
        transitional: { clarifyTimeoutError: true },
      })
      c.interceptors.request.use(DefaultInterceptor.onRequest)
      c.interceptors.response.use(DefaultInterceptor.onResponse, DefaultInterceptor.onError)
      this._client = c
    }
    return this._client
  }
}
