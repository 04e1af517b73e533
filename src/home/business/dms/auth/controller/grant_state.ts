import { makeAutoObservable } from 'mobx'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { Nav } from '@/platform/navigation'
import { AuthType } from '../../dms_route_names'

/** A grantee's path: "/ata/role…" for a role, "/ata/emp…" otherwise. */
export const authPath = (type: AuthType, sub: string) => '/ata/' + (type === AuthType.role ? 'role' : 'emp') + sub

/**
 * What every grant screen keeps beside its tree: saving is offered only once both loads came in
 * (a failed load would save empty grants), and never again after a save whose reply never came.
 */
export class GrantState {
  loaded = false
  outcomeUnknown = false

  constructor() {
    makeAutoObservable(this)
  }

  get canSave() {
    return this.loaded && !this.outcomeUnknown
  }

  markLoaded() {
    this.loaded = true
  }

  markOutcomeUnknown() {
    this.outcomeUnknown = true
  }
}

/** Sends the whole grant set and closes the screen without a result or a toast. */
export async function putGrant(owner: object, state: GrantState, path: string, data: unknown) {
  try {
    await HttpUtil.of(owner).put(path, { data })
  } catch (e) {
    if (e instanceof UnknownOutcomeException) state.markOutcomeUnknown()
    throw e
  }
  Nav.back()
}
