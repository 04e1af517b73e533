import { Preferences as CapPreferences } from '@capacitor/preferences'
import { orInMemory } from './kept_in_memory'

const kept = (key: string) => `preference.${key}`

/** The key-value preferences store (Capacitor Preferences; localStorage in a browser). */
export const Preferences = {
  getString(key: string): Promise<string | null> {
    return orInMemory(
      async () => (await CapPreferences.get({ key })).value,
      (m) => m.get(kept(key)) ?? null,
    )
  },
  setString(key: string, value: string): Promise<void> {
    return orInMemory(
      () => CapPreferences.set({ key, value }),
      (m) => void m.set(kept(key), value),
    )
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await this.getString(key)
    return v === null ? null : v === 'true'
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value))
  },
  remove(key: string): Promise<void> {
    return orInMemory(
      () => CapPreferences.remove({ key }),
      (m) => void m.delete(kept(key)),
    )
  },
}
