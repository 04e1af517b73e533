/*
 * Stores strings through Capacitor Preferences, wrapped by keptInMemory so that refused writes
 * still read back on this page. Booleans go through the string methods as 'true' or 'false'.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences'
import { keptInMemory } from './kept_in_memory'

const store = keptInMemory({
  get: async (key) => (await CapPreferences.get({ key })).value,
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
})

/** The key-value preferences store (Capacitor Preferences; localStorage in a browser). */
export const Preferences = {
  getString: (key: string): Promise<string | null> => store.get(key),
  setString: (key: string, value: string): Promise<void> => store.set(key, value),
  async getBool(key: string): Promise<boolean | null> {
    const v = await this.getString(key)
    // Null stays apart from false, so a caller can tell unset from off; text other than 'true'
    // reads as false.
    return v === null ? null : v === 'true'
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value))
  },
  remove: (key: string): Promise<void> => store.remove(key),
}
