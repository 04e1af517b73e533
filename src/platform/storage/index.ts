export { Preferences } from './preferences'
export { protectedStore, webProtectedKey, type ProtectedStore } from './protected_store'
