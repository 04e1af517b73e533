import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { globalScope } from '@/platform/navigation'
import { TokenService } from '@/core/service/token_service'
import { Log, maskUrl } from '@/core/utils/log_util'

/** Paths that carry the session token; "/pub" is anonymous. */
export const TOKEN_PREFIXES = ['/at', '/ata', '/api']

/**
 * Adds the session header and logs requests and replies. The log helper masks tokens, passwords
 * and codes and cuts deep values; nothing is built for the log while its level is off.
 */
export const DefaultInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = config.url ?? ''
    if (TOKEN_PREFIXES.some((p) => path.startsWith(p))) {
      config.headers.set('token', 'Bearer ' + globalScope.get(TokenService).token)
    }
    if (Log.enabled('debug')) {
      Log.d(
        'Interceptor onRequest url',
        `${(config.method ?? 'get').toUpperCase()} ${maskUrl((config.baseURL ?? '') + path)}`,
      )
      Log.d('Interceptor onRequest queryParameters', config.params ?? {})
      // bodies only on request: a big one costs thousands of console lines
      if (Log.bodies) Log.d('Interceptor onRequest data', config.data ?? null)
    }
    return config
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!Log.enabled('debug')) return response
    if (Log.bodies) Log.d('Interceptor onResponse', response.data)
    else {
      const size = response.headers['content-length'] as string | undefined
      Log.d('Interceptor onResponse', `${response.status} ${response.config.url ?? ''} ${size ?? '?'} bytes`)
    }
    return response
  },

  onError(error: AxiosError): Promise<never> {
    Log.d('Interceptor onError', error.message)
    return Promise.reject(error)
  },
}
