/** The tenant API server's base address (a build setting). */
export const DomainUtil = {
  baseUri: import.meta.env.VITE_API_BASE ?? '',
}

export const baseUrl = DomainUtil.baseUri
// Milliseconds. Uploads pass their own, longer time-out.
export const connectTimeout = 10_000
export const sendTimeout = 10_000
export const receiveTimeout = 30_000
export const uploadTimeout = 120_000
