/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The build config compares this string with '1', so 'true' counts as off there.
   */
  readonly VITE_MOCK?: string
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_WEB_ORIGINS?: string
  readonly VITE_WEB_BASE?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_WECHAT_CORP_ID?: string
  readonly VITE_WECHAT_SERVICE_URL?: string
  readonly VITE_QR_BASE?: string
  readonly VITE_WECHAT_QR_BASE?: string
}

/**
 * Merges into the global ImportMeta only while the file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
