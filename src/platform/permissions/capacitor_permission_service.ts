import { Camera, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera'
import type { AppPermission, PermissionService, PermissionStatus } from './permission_service'

/**
 * The Android shell, over the camera plugin's permissions. The plugin's "photos" alias covers the
 * gallery on every SDK level (its picker needs no storage permission), so storage asks for it too.
 */
export class CapacitorPermissionService implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    const s = await Camera.checkPermissions()
    return toStatus(s[alias(permission)])
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const a = alias(permission)
    const s = await Camera.requestPermissions({ permissions: [a] })
    return toStatus(s[a])
  }

  /** No installed plugin opens the app's settings page. */
  async openAppSettings(): Promise<boolean> {
    return false
  }
}

function alias(p: AppPermission): CameraPermissionType {
  return p === 'camera' ? 'camera' : 'photos'
}

/** Capacitor keeps "denied" for a refusal the system will not ask again; the prompts may still be asked. */
export function toStatus(s: CameraPermissionState): PermissionStatus {
  switch (s) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied'
    default:
      return 'restricted'
  }
}
