import axios, { type AxiosRequestConfig } from 'axios'
import { REQUEST_FAILED_TEXT } from '@/platform/code_recovery'
import { Loading } from '@/platform/overlay'
import { Nav, RouteClosed, Scope } from '@/platform/navigation'
import { nextTask } from '@/platform/idle'
import { MessageException } from '@/core/exception/message_exception'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { ToastUtil } from '@/core/utils/toast_util'
import { failureLine, isProgrammingError, scopeFor } from '@/core/utils/failure_util'
import { Log } from '@/core/utils/log_util'
import { HttpDio } from './http_dio'
import { connectTimeout, receiveTimeout } from './domain_util'
import { Message } from './message'
import { showLoginExpiredDialog } from './login_expired_dialog'

export type Query = Record<string, unknown>

/** Reads a reply's data into a model, throwing when it can't (a model's `fromJson`). */
export type Reader<T> = (json: unknown) => T

export interface RequestArgs {
  /** Show failure toasts (default true). */
  hasTips?: boolean
  /** Show the blocking loading overlay while the request runs (default true). */
  loading?: boolean
  loadingMessage?: string
  options?: AxiosRequestConfig
  queryParameters?: Query
  data?: unknown
  /**
   * Ends the request when aborted: the reply is dropped, nothing is shown, and the call rejects
   * with the signal's reason (RouteClosed for a route's scope). `HttpUtil.of(owner)` sets it.
   */
  signal?: AbortSignal
}

export type GetArgs = Omit<RequestArgs, 'data' | 'loadingMessage'>
export type PostArgs = Omit<RequestArgs, 'hasTips'>
export type PutArgs = Omit<RequestArgs, 'hasTips' | 'loadingMessage'>
export type DeleteArgs = Omit<RequestArgs, 'hasTips' | 'options' | 'loadingMessage'>

/**
 * One HTTP method. With `parse` the reply's data is read where it arrives and the call answers the
 * model; a reader that throws makes the request fail as an unreadable reply (toast, code -1).
 */
export interface Method<A> {
  /**
   * `readApart`: the reply's JSON is parsed in a task after the one that took its text in, and
   * `parse` runs in the task after that, so that a long reply makes no single long task; a route
   * closed in between drops the reply unread.
   */
  <T>(path: string, a: A & { parse: Reader<T>; readApart?: boolean }): Promise<T>
  (path: string, a?: A): Promise<unknown>
}

/** The four methods, as the app's client or bound to one route. */
export interface Http {
  get: Method<GetArgs>
  post: Method<PostArgs>
  put: Method<PutArgs>
  delete: Method<DeleteArgs>
}

type AnyArgs = RequestArgs & { parse?: Reader<unknown>; readApart?: boolean }

const TIMEOUT_TOAST = '网络请求超时，请检查你的网络权限后重试！'
// a code file that did not arrive says the same
const FAILED_TOAST = REQUEST_FAILED_TEXT
const BAD_REPLY_TOAST = '网络异常，请检查你的网络后重试！'
const GENERIC_TOAST = '请求失败'
const UNKNOWN_TOAST = '网络请求超时，结果未知，请刷新后查看，勿重复提交'
/** A server text longer than this is cut in its toast. */
export const SERVER_TEXT_MAX = 100

class ConnectTimeout extends Error {}
class ReceiveTimeout extends Error {}

function method<A>(verb: string): Method<A> {
  return ((path: string, a: A & AnyArgs = {} as A & AnyArgs) =>
    HttpUtil.request(path, { ...a, options: checkOptions(verb, (a as AnyArgs).options) })) as Method<A>
}

/** Every exchange with the tenant API: envelope, failure toasts, login-expired dialog. */
export const HttpUtil = {
  get: method<GetArgs>('GET'),
  post: method<PostArgs>('POST'),
  put: method<PutArgs>('PUT'),
  delete: method<DeleteArgs>('DELETE'),

  async request(path: string, a: AnyArgs = {}): Promise<unknown> {
    // Overlapping requests share the overlay; it goes when the last of them ends.
    const release = (a.loading ?? true) ? Loading.acquire(a.loadingMessage, a.signal) : undefined
    // a write of a running submit keeps its page until the reply is in (released before the caller goes on)
    const held = (a.options?.method ?? 'GET') !== 'GET' ? Nav.holdWrite() : undefined
    let unknown = false
    try {
      return await exchange(path, a, a.hasTips ?? true)
    } catch (e) {
      unknown = e instanceof UnknownOutcomeException
      throw e
    } finally {
      held?.(unknown)
      release?.()
    }
  },

  /**
   * The requests of one route: each takes the route's signal, so a reply that arrives after the
   * route closed is dropped here (the call rejects with RouteClosed). `owner` is a controller made
   * by a route binding, a Scope, or a signal of the caller's own.
   */
  of(owner: object): Http {
    const signal = () =>
      owner instanceof AbortSignal ? owner : owner instanceof Scope ? owner.signal : scopeFor(owner).signal
    const bound = <A>(m: Method<A>) => ((path: string, a?: A) => m(path, { ...a, signal: signal() } as A)) as Method<A>
    return {
      get: bound(HttpUtil.get),
      post: bound(HttpUtil.post),
      put: bound(HttpUtil.put),
      delete: bound(HttpUtil.delete),
    }
  },

  /**
   * Holds the loading overlay (with `message`) over a sequence of work, requests and all, and
   * takes it away when the work ends, however it ends. Requests inside share the one overlay.
   * `owner`: whose work it is (a controller made by a route binding, a Scope or a route's signal).
   */
  async withLoading<T>(work: () => Promise<T>, message?: string, owner?: object): Promise<T> {
    const release = Loading.acquire(message, owner)
    try {
      return await work()
    } finally {
      release()
    }
  },
}

/** A closed route's request: the signal's reason, and nothing shown. */
function dropped(signal: AbortSignal | undefined): unknown {
  return signal?.reason ?? new RouteClosed()
}

/** The reply's bytes as JSON, as the client parses them: a text that is no JSON stays as it is. */
function jsonOf(data: unknown): unknown {
  const text = data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? new TextDecoder().decode(data) : data
  if (!text || typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const keepBytes = (data: unknown) => data

async function exchange(path: string, a: AnyArgs, hasTips: boolean): Promise<unknown> {
  if (a.signal?.aborted) throw dropped(a.signal)
  // a long reply read apart: the bytes' arrival, their text and JSON, and the reading are three tasks
  const apart = !!a.parse && !!a.readApart
  let reply
  try {
    reply = await send(
      path,
      apart ? { ...a, options: { ...a.options, responseType: 'arraybuffer', transformResponse: keepBytes } } : a,
    )
  } catch (e) {
    if (a.signal?.aborted) throw dropped(a.signal)
    throw transportFailure(e, hasTips, (a.options?.method ?? 'GET') !== 'GET')
  }
  if (a.signal?.aborted) throw dropped(a.signal)
  if (reply.status !== 200) serverFailure(-2, '服务异常', hasTips)
  if (apart) {
    await nextTask()
    if (a.signal?.aborted) throw dropped(a.signal)
  }
  let message: Message
  try {
    message = Message.fromJson(apart ? jsonOf(reply.data) : reply.data)
  } catch (e) {
    return unreadable(e, hasTips)
  }
  if (message.result === 1) {
    if (!a.parse) return message.data
    if (apart) {
      await nextTask()
      if (a.signal?.aborted) throw dropped(a.signal)
    }
    try {
      return a.parse(message.data)
    } catch (e) {
      return unreadable(e, hasTips)
    }
  }
  if (message.result === 1010 || message.result === 1011) {
    void showLoginExpiredDialog()
    serverFailure(message.result, message.desc, false)
  }
  return serverFailure(message.result, message.desc, hasTips)
}

/** A reply that can't be read (the envelope, or the data by its reader): toast, log, code -1. */
function unreadable(e: unknown, hasTips: boolean): never {
  if (hasTips) ToastUtil.showToast(BAD_REPLY_TOAST)
  // a reader that breaks on a reply is a fault of the reader: say so loudly
  if (isProgrammingError(e)) console.error('[Interceptor onResponse] reader failed', e)
  else Log.e('Interceptor onResponse', failureLine(e))
  throw new MessageException(-1, '网络异常')
}

/** What a toast shows of a server's desc: a non-empty text, cut to about 100 characters. */
export function serverToastText(desc: unknown): string {
  if (typeof desc !== 'string' || desc.trim() === '') return GENERIC_TOAST
  const chars = Array.from(desc)
  return chars.length <= SERVER_TEXT_MAX ? desc : chars.slice(0, SERVER_TEXT_MAX).join('') + '…'
}

function serverFailure(code: number, desc: string | null, hasTips: boolean): never {
  if (hasTips) ToastUtil.showToast(serverToastText(desc))
  throw new MessageException(code, desc)
}

export function checkOptions(method: string, options?: AxiosRequestConfig): AxiosRequestConfig {
  return { ...(options ?? {}), method }
}

/**
 * Sends through the one client. The connect time-out runs until the request has been handed to the
 * browser (a browser tells nothing of its connection), then the receive time-out gives the reply
 * its time (an upload passes a longer one): the server's own work never counts as connecting.
 */
async function send(path: string, a: RequestArgs) {
  const abort = new AbortController()
  const client = HttpDio.client
  const base = axios.getAdapter(a.options?.adapter ?? client.defaults.adapter)
  const waitFor = (ms: number, reason: () => Error) => setTimeout(() => abort.abort(reason()), ms)
  let timer = waitFor(connectTimeout, () => new ConnectTimeout())
  const sent = () => {
    clearTimeout(timer)
    timer = waitFor(a.options?.timeout ?? receiveTimeout, () => new ReceiveTimeout())
  }
  const closed = () => abort.abort(a.signal?.reason)
  a.signal?.addEventListener('abort', closed)
  // axios heeds the signal only once the request is dispatched; a time-out before ends it too
  const ended = new Promise<never>((_, reject) =>
    abort.signal.addEventListener('abort', () => reject(abort.signal.reason as Error)),
  )
  try {
    const request = client.request({
      ...a.options,
      url: path,
      params: a.queryParameters,
      data: a.data,
      signal: abort.signal,
      // the time-outs are ours
      timeout: 0,
      adapter: (config) => {
        sent()
        return base(config)
      },
    })
    return await Promise.race([request, ended])
  } catch (e) {
    const reason: unknown = abort.signal.reason
    if (reason instanceof ConnectTimeout || reason instanceof ReceiveTimeout) throw reason
    throw e
  } finally {
    clearTimeout(timer)
    a.signal?.removeEventListener('abort', closed)
  }
}

/** A transport failure: toast by kind, log, and hand the caller code -1. */
function transportFailure(e: unknown, hasTips: boolean, write: boolean): MessageException {
  const timedOut = e instanceof ConnectTimeout
  // a write that went out may have been done: say so, and let the screen reload rather than retry
  const unknown = write && e instanceof ReceiveTimeout
  if (hasTips) ToastUtil.showToast(unknown ? UNKNOWN_TOAST : timedOut ? TIMEOUT_TOAST : FAILED_TOAST)
  Log.e(
    'Interceptor onRequest',
    timedOut
      ? 'connect time-out'
      : e instanceof ReceiveTimeout
        ? 'receive time-out'
        : axios.isAxiosError(e)
          ? e.message
          : String(e),
  )
  return unknown ? new UnknownOutcomeException() : new MessageException(-1, '连接失败，请检查你的网络后重试！')
}
