import { commonViewHandlers } from './common_views'
import { coreHandlers } from './core'
import { filterHandlers } from './filters'
import { homeHandlers } from './home'
import { imageHandlers } from './images'
import { passportHandlers } from './passport'
import { pickerHandlers } from './pickers'
import { printingHandlers } from './printing'
import { tenantHandlers } from './tenant'
import { userHandlers } from './user'

/** Every area's handlers; each area's work adds its own list here. */
export const handlers = [
  ...coreHandlers,
  ...homeHandlers,
  ...imageHandlers,
  ...commonViewHandlers,
  ...pickerHandlers,
  ...filterHandlers,
  ...passportHandlers,
  ...userHandlers,
  ...tenantHandlers,
  ...printingHandlers,
]
