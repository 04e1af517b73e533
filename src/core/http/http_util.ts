import axios, { type AxiosRequestConfig } from 'axios'
import { Loading } from '@/platform/overlay'
import { MessageException } from '@/core/exception/message_exception'
import { ToastUtil } from '@/global/utils/toast_util'
import { Log } from '@/global/utils/log_util'
import { HttpDio } from './http_dio'
import { connectTimeout } from './domain_util'
import { Message } from './message'
import { showLoginExpiredDialog } from './login_expired_dialog'

export type Query = Record<string, unknown>

export interface RequestArgs {
  /** Show failure toasts (default true). */
  hasTips?: boolean
  /** Show the blocking loading overlay while the request runs (default true). */
  loading?: boolean
  loadingMessage?: string
  options?: AxiosRequestConfig
  queryParameters?: Query
  data?: unknown
}

const TIMEOUT_TOAST = '网络请求超时，请检查你的网络权限后重试！'
const FAILED_TOAST = '网络请求失败，请检查你的网络权限后重试！'
const BAD_REPLY_TOAST = '网络异常，请检查你的网络后重试！'

class ConnectTimeout extends Error {}

/** Every exchange with the tenant API: envelope, failure toasts, login-expired dialog. */
export const HttpUtil = {
  get<T = unknown>(path: string, a: Omit<RequestArgs, 'data' | 'loadingMessage'> = {}): Promise<T> {
    return HttpUtil.request<T>(path, { ...a, options: checkOptions('GET', a.options) })
  },
  post<T = unknown>(path: string, a: Omit<RequestArgs, 'hasTips'> = {}): Promise<T> {
    return HttpUtil.request<T>(path, { ...a, options: checkOptions('POST', a.options) })
  },
  put<T = unknown>(path: string, a: Omit<RequestArgs, 'hasTips' | 'loadingMessage'> = {}): Promise<T> {
    return HttpUtil.request<T>(path, { ...a, options: checkOptions('PUT', a.options) })
  },
  delete<T = unknown>(path: string, a: Omit<RequestArgs, 'hasTips' | 'options' | 'loadingMessage'> = {}): Promise<T> {
    return HttpUtil.request<T>(path, { ...a, options: checkOptions('DELETE', undefined) })
  },

  async request<T = unknown>(path: string, a: RequestArgs = {}): Promise<T> {
    // Overlapping requests share the overlay; it goes when the last of them ends.
    const release = (a.loading ?? true) ? Loading.acquire(a.loadingMessage) : undefined
    try {
      return await exchange<T>(path, a, a.hasTips ?? true)
    } finally {
      release?.()
    }
  },
}

async function exchange<T>(path: string, a: RequestArgs, hasTips: boolean): Promise<T> {
  let reply
  try {
    reply = await send(path, a)
  } catch (e) {
    throw transportFailure(e, hasTips)
  }
  if (reply.status !== 200) serverFailure(-2, '服务异常', hasTips)
  let message: Message
  try {
    message = Message.fromJson(reply.data)
  } catch (e) {
    if (hasTips) ToastUtil.showToast(BAD_REPLY_TOAST)
    Log.e('Interceptor onRequest', e instanceof Error ? e.message : String(e))
    throw new MessageException(-1, '网络异常')
  }
  if (message.result === 1) return message.data as T
  if (message.result === 1010 || message.result === 1011) {
    void showLoginExpiredDialog()
    serverFailure(message.result, message.desc, false)
  }
  return serverFailure(message.result, message.desc, hasTips)
}

function serverFailure(code: number, desc: string | null, hasTips: boolean): never {
  if (hasTips) ToastUtil.showToast(desc || '请求失败')
  throw new MessageException(code, desc)
}

export function checkOptions(method: string, options?: AxiosRequestConfig): AxiosRequestConfig {
  return { ...(options ?? {}), method }
}

/**
 * Sends through the one client. A browser can't tell a slow connect from a slow reply, so the
 * connect time-out is the time until the first bytes of the reply arrive.
 */
async function send(path: string, a: RequestArgs) {
  const abort = new AbortController()
  let connected = false
  const timer = setTimeout(() => {
    if (!connected) abort.abort(new ConnectTimeout())
  }, connectTimeout)
  try {
    return await HttpDio.client.request({
      ...a.options,
      url: path,
      params: a.queryParameters,
      data: a.data,
      signal: abort.signal,
      onDownloadProgress: () => {
        connected = true
      },
    })
  } catch (e) {
    if (abort.signal.aborted && abort.signal.reason instanceof ConnectTimeout) throw new ConnectTimeout()
    throw e
  } finally {
    clearTimeout(timer)
  }
}

/** A transport failure: toast by kind, log, and hand the caller code -1. */
function transportFailure(e: unknown, hasTips: boolean): MessageException {
  const timedOut = e instanceof ConnectTimeout
  if (hasTips) ToastUtil.showToast(timedOut ? TIMEOUT_TOAST : FAILED_TOAST)
  Log.e('Interceptor onRequest', timedOut ? 'connect time-out' : axios.isAxiosError(e) ? e.message : String(e))
  return new MessageException(-1, '连接失败，请检查你的网络后重试！')
}
