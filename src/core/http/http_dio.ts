import axios, { type AxiosInstance } from 'axios'
import { DefaultInterceptor } from './default_interceptor'
import { DomainUtil, receiveTimeout } from './domain_util'

/** Query lists go out as repeated keys: typeList=0&typeList=2. */
export function serializeParams(params: Record<string, unknown>): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    if (Array.isArray(v)) v.forEach((x) => x !== undefined && x !== null && q.append(k, String(x)))
    else q.append(k, String(v))
  }
  return q.toString()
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
