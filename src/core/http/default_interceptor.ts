import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { globalScope } from '@/platform/navigation'
import { TokenService } from '@/core/service/token_service'
import { Log } from '@/global/utils/log_util'

/** Paths that carry the session token; "/pub" is anonymous. */
export const TOKEN_PREFIXES = ['/at', '/ata', '/api']

/** Adds the session header and logs requests and replies, never the token itself. */
export const DefaultInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = config.url ?? ''
    if (TOKEN_PREFIXES.some((p) => path.startsWith(p))) {
      config.headers.set('token', 'Bearer ' + globalScope.get(TokenService).token)
    }
    Log.d('Interceptor onRequest url', `${(config.method ?? 'get').toUpperCase()} ${(config.baseURL ?? '') + path}`)
    Log.d('Interceptor onRequest queryParameters', config.params ?? {})
    Log.d('Interceptor onRequest data', redact(config.data))
    return config
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    Log.d('Interceptor onResponse', JSON.stringify(redact(response.data)) + '\r\n')
    return response
  },

  onError(error: AxiosError): Promise<never> {
    Log.d('Interceptor onError', error.message)
    return Promise.reject(error)
  },
}

const SECRET_KEYS = new Set(['jwt', 'token', 'pwd', 'password', 'newPwd', 'oldPwd'])

/** A copy with session tokens and passwords masked, for the log. */
export function redact(v: unknown, depth = 0): unknown {
  if (depth > 6 || v === null || typeof v !== 'object') return v
  if (Array.isArray(v)) return v.map((x) => redact(x, depth + 1))
  if (typeof FormData !== 'undefined' && v instanceof FormData) return '[form data]'
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k) && x != null ? '***' : redact(x, depth + 1)
  }
  return out
}
