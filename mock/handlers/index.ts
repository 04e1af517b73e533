import { coreHandlers } from './core'

/** Every area's handlers; each area's work adds its own list here. */
export const handlers = [...coreHandlers]
