import { http, type HttpResponseResolver } from 'msw'
import { apiUrl } from '../config'
import { expired } from '../envelope'
import { waitIfHeld } from '../hold'
import { answering, requestLog } from '../log'
import { db, userById, type MockUser } from '../store'

export interface Call {
  path: string
  query: Record<string, string[]>
  body: unknown
  token: string | null
  /** The logged-in user, for paths that carry a token. */
  user: MockUser
  request: Request
  params: Record<string, string | readonly string[] | undefined>
}

type Method = 'get' | 'post' | 'put' | 'delete'

const TOKEN_PREFIXES = ['/at', '/ata', '/api']

/** The query by key; a bare key (no "=") is a key without a value, read as absent. */
function readQuery(url: URL): Record<string, string[]> {
  const q: Record<string, string[]> = {}
  for (const part of url.search.slice(1).split('&')) {
    if (!part.includes('=')) continue
    new URLSearchParams(part).forEach((v, k) => (q[k] ??= []).push(v))
  }
  return q
}

/** One part of a multipart body as the log keeps it: a file by its name and type, a field by its text. */
export type LoggedPart = { name: string; fileName: string; type: string } | { name: string; value: string }

async function readParts(request: Request): Promise<LoggedPart[]> {
  const parts: LoggedPart[] = []
  ;(await request.clone().formData()).forEach((v, name) => {
    // duck-typed: under test the File class of the page and of the request differ
    if (typeof v === 'string') parts.push({ name, value: v })
    else parts.push({ name, fileName: v.name, type: v.type })
  })
  return parts
}

async function readBody(request: Request): Promise<unknown> {
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    try {
      return await readParts(request)
    } catch {
      // not readable as parts: logged as text below
    }
  }
  const text = await request.clone().text()
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * One mock endpoint: logs the request, checks the "token" header on "/at", "/ata" and "/api"
 * (result 1010 for a missing or unknown token), waits while a test holds its reply back, and hands
 * the resolver the parsed call.
 */
export function route(method: Method, path: string, resolve: (c: Call) => Response | Promise<Response>) {
  const resolver: HttpResponseResolver = (info) => answering(() => answer(info))
  const answer = async ({ request, params }: Parameters<HttpResponseResolver>[0]) => {
    const url = new URL(request.url)
    const query = readQuery(url)
    const body = method === 'get' ? null : await readBody(request)
    const token = request.headers.get('token')
    requestLog.push({
      method: method.toUpperCase(),
      path,
      query,
      raw: url.search.slice(1),
      body,
      token,
      at: Date.now(),
    })
    let user = undefined as MockUser | undefined
    if (TOKEN_PREFIXES.some((p) => path.startsWith(p))) {
      const jwt = token?.startsWith('Bearer ') ? token.slice(7) : ''
      const id = jwt ? db.sessions.get(jwt) : undefined
      user = id === undefined ? undefined : userById(id)
      if (!user) return expired()
    }
    await waitIfHeld(method.toUpperCase(), path, query)
    return resolve({ path, query, body, token, user: user as MockUser, request, params })
  }
  return http[method](apiUrl(path), resolver)
}

/** A required text field of a body, or null. */
export function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined
}
