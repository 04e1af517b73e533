import { Log } from '@/global/utils/log_util'

/**
 * The mock build serves its stand-in web pages itself, from whatever address it is previewed at:
 * its own origin joins the configured ones (last, so the first stays the configured front end).
 */
function withMockOrigin(origins: string[]): string[] {
  if (import.meta.env.VITE_MOCK !== '1' || typeof location === 'undefined') return origins
  const own = location.origin
  return own && own !== 'null' && !origins.includes(own) ? [...origins, own] : origins
}

/** Build settings and the app-wide configuration. */
export class GlobalConfig {
  private static _instance: GlobalConfig | undefined
  static get instance(): GlobalConfig {
    return (this._instance ??= new GlobalConfig())
  }

  /** RSA public key (Base64 SubjectPublicKeyInfo) with which passwords are encrypted. */
  readonly publicKey: string = import.meta.env.VITE_RSA_PUBLIC_KEY ?? ''
  readonly designSize = { width: 375, height: 812 } as const
  /** The image host of user, employee, member and product pictures. */
  readonly imageBase: string = import.meta.env.VITE_IMAGE_BASE ?? ''
  /** Origins of the tenant web front end that the web view may open and that may call the bridge. */
  readonly webOrigins: string[] = withMockOrigin(
    (import.meta.env.VITE_WEB_ORIGINS ?? '')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
  )

  /** The tenant web front end's address (no "/" at its end); its price-formula page is "/#/test" under it. */
  readonly webBase: string = (import.meta.env.VITE_WEB_BASE ?? '').replace(/\/+$/, '')

  private constructor() {}

  /** Logger on, output cut into 128-character chunks. The loading overlay's look lives in its view. */
  static initApp() {
    Log.enable(128)
  }
}
