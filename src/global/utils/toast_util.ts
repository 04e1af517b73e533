// Kept here for the screens: core's HTTP client and services use it too, so it lives in core.
export * from '@/core/utils/toast_util'
