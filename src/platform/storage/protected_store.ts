import { Capacitor } from '@capacitor/core'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { keptInMemory } from './kept_in_memory'

/**
 * Storage for the session record: the Android keystore-backed secure storage in the shell.
 * A browser has no protected storage; there it is localStorage (the README says so).
 */
export interface ProtectedStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const PREFIX = 'qiv.protected.'

const webStore: ProtectedStore = keptInMemory({
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
})

const nativeStore: ProtectedStore = {
  async get(key) {
    const v = await SecureStorage.get(key, false, false)
    return typeof v === 'string' ? v : v === null ? null : JSON.stringify(v)
  },
  async set(key, value) {
    await SecureStorage.set(key, value, false, false)
  },
  async remove(key) {
    await SecureStorage.remove(key, false)
  },
}

export const protectedStore: ProtectedStore = Capacitor.isNativePlatform() ? nativeStore : webStore

/** The localStorage key under which a browser keeps a protected value (tests and journeys seed it). */
export const webProtectedKey = (key: string) => PREFIX + key
