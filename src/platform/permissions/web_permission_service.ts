import type { AppPermission, PermissionService, PermissionStatus } from './permission_service'

/**
 * The browser: a file input needs no permission, so photos (and storage) are always granted; so
 * are the Bluetooth ones, as Web Bluetooth asks through its own device chooser.
 * The camera is what getUserMedia asks for; a browser that has no getUserMedia has nothing to ask.
 */
export class WebPermissionService implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== 'camera') return 'granted'
    if (!navigator.mediaDevices?.getUserMedia) return 'granted'
    const state = await queryCamera()
    if (state === 'granted') return 'granted'
    // A blocked camera is asked for no more: only the site settings can give it back.
    if (state === 'denied') return 'permanentlyDenied'
    return 'denied'
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== 'camera') return 'granted'
    if (!navigator.mediaDevices?.getUserMedia) return 'granted'
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true })
      stream.getTracks().forEach((t) => t.stop())
      return 'granted'
    } catch {
      // Refused now, blocked for good, or no camera at all: the browser tells only through the query.
      return (await queryCamera()) === 'denied' ? 'permanentlyDenied' : 'denied'
    }
  }

  /** A page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false
  }
}

/** The camera's permission state, or null where the browser does not say (Firefox, older Safari). */
async function queryCamera(): Promise<PermissionState | null> {
  try {
    const r = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    return r?.state ?? null
  } catch {
    return null
  }
}
