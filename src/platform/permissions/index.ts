import { Capacitor } from '@capacitor/core'
import { answered } from '@/platform/who_asked'
import type { PermissionService } from './permission_service'
import { WebPermissionService } from './web_permission_service'

export type { AppPermission, PermissionService, PermissionStatus } from './permission_service'
export { BLUETOOTH_PERMISSIONS } from './permission_service'
export { FakePermissionService, type FakePermissionOptions } from './fake_permission_service'

// The camera plugin (which answers for camera and photos) loads with the first question.
function nativeService(): PermissionService {
  let impl: Promise<PermissionService> | null = null
  const get = () =>
    (impl ??= import('./capacitor_permission_service').then(
      (m) => new m.CapacitorPermissionService(),
      (e: unknown) => {
        impl = null
        throw e
      },
    ))
  return {
    status: async (p) => (await get()).status(p),
    request: async (p) => (await get()).request(p),
    openAppSettings: async () => (await get()).openAppSettings(),
  }
}

// the prompt's answer is the user's press, however long the prompt stayed up
const answering = (s: PermissionService): PermissionService => ({
  status: (p) => s.status(p),
  request: (p) => answered(s.request(p)),
  openAppSettings: () => s.openAppSettings(),
})

let service = answering(Capacitor.isNativePlatform() ? nativeService() : new WebPermissionService())

/** The runtime-permission service chosen at start-up. */
export function permissionService(): PermissionService {
  return service
}

/** Tests put a fake in; they hand back the one they replaced. */
export function setPermissionService(s: PermissionService): PermissionService {
  const old = service
  service = answering(s)
  return old
}
