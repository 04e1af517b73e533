import type { StartupUserModal, Tenant } from './startup_modal'

/** The current user and tenant, filled by start-up; memory only. */
export class QivSettingsService {
  private static _instance: QivSettingsService | undefined
  static get instance(): QivSettingsService {
    return (this._instance ??= new QivSettingsService())
  }

  private _user: StartupUserModal | null = null
  private _tenant: Tenant | null = null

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

  clear() {
    this._user = null
    this._tenant = null
  }
}
