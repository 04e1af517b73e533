import { runInAction } from 'mobx'
import { globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { TokenService } from '@/core/service/token_service'
import { DEMO_TOKEN } from './render_app'

/** A session token as after a login (the demo user's by default). */
export function signIn(token = DEMO_TOKEN) {
  runInAction(() => {
    globalScope.get(TokenService).token = token
  })
}

/** Exactly these ability codes are granted. */
export function grant(...flags: string[]) {
  runInAction(() => {
    globalScope.get(AclService).flags = flags
  })
}
