import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { globalScope } from '@/platform/navigation'
import { protectedStore } from '@/platform/storage'
import { asMap, optInt, optStr, reqInt, reqStr, type JsonMap } from '@/core/utils/json_reader'

/** The stored login user. */
export class User {
  constructor(
    public id: number,
    public username: string,
    public name: string | null,
    public avatar: string | null,
    public sex: number | null,
  ) {}

  static formJson(json: unknown): User {
    const m = asMap(json, 'user')
    return new User(reqInt(m, 'id'), reqStr(m, 'username'), optStr(m, 'name'), optStr(m, 'avatar'), optInt(m, 'sex'))
  }

  toJson(): JsonMap {
    return { id: this.id, username: this.username, name: this.name, avatar: this.avatar, sex: this.sex }
  }
}

/** What every login reply gives the session. */
export interface LoginReply {
  id: number
  phone: string
  jwt: string
  name: string | null
  avatar: string | null
  sex: number | null
}

export const TOKEN_KEY = 'tokenService'

/**
 * The session token and the last logged-in user, kept as one record in protected storage. An
 * observable store of the global scope: `globalScope.get(TokenService)`.
 */
export class TokenService {
  token = ''
  /** Replaced, never changed in place, so views that show the user redraw. */
  user: User | null = null
  private writes: Promise<void> = Promise.resolve()

  constructor() {
    makeAutoObservable<TokenService, 'writes'>(this, { user: observableRef, writes: false }, { autoBind: true })
  }

  login(reply: LoginReply) {
    this.user = new User(reply.id, reply.phone, reply.name ?? '', reply.avatar ?? '', reply.sex)
    this.token = reply.jwt
    void this.storage()
  }

  /** A saved name, sex or new picture of the user, for this run (the stored record is not written now). */
  updateUser(change: { name?: string; avatar?: string; sex?: number }) {
    const u = this.user
    if (!u) return
    const sex = change.sex !== undefined ? change.sex : u.sex
    this.user = new User(u.id, u.username, change.name ?? u.name, change.avatar ?? u.avatar, sex)
  }

  /** Writes the record; writes run in order, so the last one carries the latest session. */
  storage(): Promise<void> {
    const record = JSON.stringify({ user: this.user?.toJson() ?? null, token: this.token })
    this.writes = this.writes.then(() => protectedStore.set(TOKEN_KEY, record)).catch(() => undefined)
    return this.writes
  }

  async load(): Promise<void> {
    const text = await protectedStore.get(TOKEN_KEY)
    if (!text) throw new Error('登录缓存不存在')
    try {
      const m = asMap(JSON.parse(text), 'record')
      const token = m.token
      if (typeof token !== 'string') throw new Error('token')
      const user = User.formJson(m.user)
      runInAction(() => {
        this.token = token
        this.user = user
      })
    } catch {
      await protectedStore.remove(TOKEN_KEY)
      throw new Error('登录缓存无法转换')
    }
  }

  async logout(): Promise<void> {
    this.token = ''
    if (this.user) await this.storage()
  }
}

globalScope.lazyPut(TokenService, () => new TokenService())
