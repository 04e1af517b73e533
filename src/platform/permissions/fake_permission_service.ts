import type { AppPermission, PermissionService, PermissionStatus } from './permission_service'

export interface FakePermissionOptions {
  /** Status of each permission before any request (default denied: never asked). */
  status?: Partial<Record<AppPermission, PermissionStatus>>
  /** What the system answers a request (default granted). */
  answer?: Partial<Record<AppPermission, PermissionStatus>>
  /** Whether the settings page can be opened (default true). */
  canOpenSettings?: boolean
}

/** A scriptable permission service for tests: it records the requests and settings openings. */
export class FakePermissionService implements PermissionService {
  readonly requests: AppPermission[] = []
  readonly statusQueries: AppPermission[] = []
  settingsOpened = 0
  private current: Partial<Record<AppPermission, PermissionStatus>>

  constructor(private options: FakePermissionOptions = {}) {
    this.current = { ...options.status }
  }

  async status(p: AppPermission): Promise<PermissionStatus> {
    this.statusQueries.push(p)
    return this.current[p] ?? 'denied'
  }

  async request(p: AppPermission): Promise<PermissionStatus> {
    this.requests.push(p)
    const s = this.options.answer?.[p] ?? 'granted'
    this.current[p] = s
    return s
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++
    return this.options.canOpenSettings ?? true
  }
}
