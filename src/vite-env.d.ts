/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MOCK?: string
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_WEB_ORIGINS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
