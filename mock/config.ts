/** The mock answers under the mock build's API base. */
export const API_BASE = import.meta.env.VITE_API_BASE ?? '/mock-api'
export const apiUrl = (path: string) => API_BASE + path
