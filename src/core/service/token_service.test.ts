/*
 * Checks how `TokenService` writes, reads back and discards its stored record, looking at the raw
 * text in localStorage where the stored form matters.
 */
import { describe, expect, it } from 'vitest'
import { globalScope } from '@/platform/navigation'
import { webProtectedKey } from '@/platform/storage'
import { TOKEN_KEY, TokenService } from './token_service'

const stored = () => localStorage.getItem(webProtectedKey(TOKEN_KEY))
const reply = { id: 9, phone: '13700000000', jwt: 'jwt-9', name: null, avatar: null, sex: null }

describe('session store', () => {
  it('a login without name and avatar stores them as empty texts and keeps the token', async () => {
    const t = globalScope.get(TokenService)
    t.login(reply)
    // `login` does not wait for its own write; this call queues another behind it and resolves
    // when both are done.
    await t.storage()
    expect(JSON.parse(stored()!)).toEqual({
      user: { id: 9, username: '13700000000', name: '', avatar: '', sex: null },
      token: 'jwt-9',
    })
  })

  it('logout keeps the user with an empty token; a later load reads it back', async () => {
    const t = globalScope.get(TokenService)
    t.login(reply)
    await t.logout()
    globalScope.reset()
    await globalScope.get(TokenService).load()
    expect(globalScope.get(TokenService).token).toBe('')
    // An empty token is also the starting value, so the username is what shows that the record was
    // read.
    expect(globalScope.get(TokenService).user?.username).toBe('13700000000')
  })

  it('logout before any login writes nothing', async () => {
    // With no user there is nothing to keep, so `logout` skips the write.
    await globalScope.get(TokenService).logout()
    expect(stored()).toBeNull()
  })

  it('the last write wins when logins follow each other quickly', async () => {
    const t = globalScope.get(TokenService)
    t.login(reply)
    t.login({ ...reply, jwt: 'jwt-newer' })
    // Three writes are queued here, one per login and this one; the record is captured at the time
    // of each call.
    await t.storage()
    expect(JSON.parse(stored()!).token).toBe('jwt-newer')
  })

  it.each([
    ['absent', null, '登录缓存不存在'],
    ['empty', '', '登录缓存不存在'],
    ['not JSON', '{', '登录缓存无法转换'],
    ['user null', JSON.stringify({ user: null, token: 't' }), '登录缓存无法转换'],
  ])('load of a record that is %s fails with its reason', async (_, record, reason) => {
    if (record !== null) localStorage.setItem(webProtectedKey(TOKEN_KEY), record)
    await expect(globalScope.get(TokenService).load()).rejects.toThrow(reason)
    // Only a record that was found but could not be read is removed; absent and empty ones fail
    // before that step.
    if (reason === '登录缓存无法转换') expect(stored()).toBeNull()
  })
})
