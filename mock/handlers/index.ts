import { commonViewHandlers } from './common_views'
import { coreHandlers } from './core'
import { imageHandlers } from './images'

/** Every area's handlers; each area's work adds its own list here. */
export const handlers = [...coreHandlers, ...imageHandlers, ...commonViewHandlers]
