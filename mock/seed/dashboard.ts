/**
 * Seeded data of the data tab: each user's card order list. It follows the store's seed: a reset
 * of the store brings back the default lists.
 */
import { db } from '../store'
import { seedSortEntries, type SeedSortEntry } from './dashboard_sorts'

function seed() {
  return {
    /** Each user's card order list, by user id; a user without one gets the default. */
    sorts: new Map<number, SeedSortEntry[]>(),
  }
}

const seeds = new WeakMap<object, ReturnType<typeof seed>>()

function dashboardDb() {
  let d = seeds.get(db.users)
  if (!d) {
    d = seed()
    seeds.set(db.users, d)
  }
  return d
}

export function sortListOf(userId: number): SeedSortEntry[] {
  const d = dashboardDb()
  let list = d.sorts.get(userId)
  if (!list) {
    list = seedSortEntries()
    d.sorts.set(userId, list)
  }
  return list
}

export function setSortListOf(userId: number, list: SeedSortEntry[]) {
  dashboardDb().sorts.set(userId, list)
}
