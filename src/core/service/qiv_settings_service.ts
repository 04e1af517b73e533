import { makeAutoObservable, observableRef } from 'mobx'
import { globalScope } from '@/platform/navigation'
import { Emp, Tenant, type StartupUserModal } from './startup_modal'

/**
 * The current user and tenant, filled by start-up; memory only. An observable store of the
 * global scope: `globalScope.get(QivSettingsService)`.
 */
export class QivSettingsService {
  private _user: StartupUserModal | null = null
  /** Replaced, never changed in place, so views that show the tenant or its employee redraw. */
  private _tenant: Tenant | null = null

  constructor() {
    makeAutoObservable<QivSettingsService, '_user' | '_tenant'>(
      this,
      { _user: observableRef, _tenant: observableRef },
      { autoBind: true },
    )
  }

  get user(): StartupUserModal {
    if (!this._user) throw new Error('no current user before start-up')
    return this._user
  }
  set user(u: StartupUserModal) {
    this._user = u
  }

  get tenant(): Tenant {
    if (!this._tenant) throw new Error('no current tenant before start-up')
    return this._tenant
  }
  set tenant(t: Tenant) {
    this._tenant = t
  }

  get hasTenant(): boolean {
    return this._tenant !== null
  }

  /** The user's employee record in the current tenant changed (a saved edit, a new picture). */
  updateEmp(change: Partial<Pick<Emp, 'phone' | 'sex' | 'avatar'>>) {
    const t = this.tenant
    const e = { ...t.emp, ...change }
    const emp = new Emp(e.id, e.name, e.code, e.phone, e.sex, e.avatar)
    this._tenant = new Tenant(t.abbr, t.id, t.logo, t.owner, emp, t.tenantRole)
  }

  clear() {
    this._user = null
    this._tenant = null
  }
}

globalScope.lazyPut(QivSettingsService, () => new QivSettingsService())
