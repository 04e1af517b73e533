import { Capacitor } from '@capacitor/core'
import { CapacitorPermissionService } from './capacitor_permission_service'
import type { PermissionService } from './permission_service'
import { WebPermissionService } from './web_permission_service'

export type { AppPermission, PermissionService, PermissionStatus } from './permission_service'
export { BLUETOOTH_PERMISSIONS } from './permission_service'
export { FakePermissionService, type FakePermissionOptions } from './fake_permission_service'

let service: PermissionService = Capacitor.isNativePlatform()
  ? new CapacitorPermissionService()
  : new WebPermissionService()

/** The runtime-permission service chosen at start-up. */
export function permissionService(): PermissionService {
  return service
}

/** Tests put a fake in; they hand back the one they replaced. */
export function setPermissionService(s: PermissionService): PermissionService {
  const old = service
  service = s
  return old
}
