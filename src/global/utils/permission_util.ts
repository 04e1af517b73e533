import { Device } from '@/platform/device'
import { permissionService, type AppPermission } from '@/platform/permissions'
import { showConfirmPopup } from './confirm_popup'
import { ToastUtil } from './toast_util'

/** What a caller may ask for; photos become storage on Android 12L and older. */
export type PermissionKind = 'camera' | 'photos'

const DESCRIPTIONS: Record<PermissionKind, { name: string; explanation: string }> = {
  camera: { name: '摄像头', explanation: '用于用户更换头像，商品条码扫码、\n拍摄商品图片等场景' },
  photos: { name: '相册', explanation: '用于用户更换头像，商品条码扫码等场景' },
}

/** Below Android 13 there is no photos permission; the gallery is read under storage. */
const LAST_SDK_WITH_STORAGE = 32

/** Runtime permissions: explain first, then ask; offer the settings when blocked for good. */
export const PermissionUtil = {
  /** True when the permission is granted at the end of the call. */
  async check(kind: PermissionKind): Promise<boolean> {
    const { name, explanation } = DESCRIPTIONS[kind]
    const permission = await systemPermission(kind)
    const service = permissionService()
    const status = await service.status(permission)
    if (status === 'granted') return true
    if (status !== 'denied' && status !== 'permanentlyDenied') return false

    const go = await showConfirmPopup(explanation, { title: `${name}权限使用说明` })
    if (!go) return false
    const answer = await service.request(permission)
    if (answer === 'granted') return true
    if (answer === 'permanentlyDenied') {
      const open = await showConfirmPopup(`${name}已被永久禁用，是否打开设置？`, {
        title: `${name}权限设置`,
        confirmText: '打开设置',
      })
      // Where no settings page can be opened, say where to turn it on rather than do nothing.
      if (open && !(await service.openAppSettings())) ToastUtil.showToast(`请在设置中开启${name}权限`)
    }
    return false
  },
}

async function systemPermission(kind: PermissionKind): Promise<AppPermission> {
  if (kind === 'camera') return 'camera'
  const sdk = await Device.androidSdk()
  return sdk !== null && sdk <= LAST_SDK_WITH_STORAGE ? 'storage' : 'photos'
}
