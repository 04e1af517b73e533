import type { ComponentType } from 'react'
import type { Preloadable } from '@/platform/navigation'

/** One tab of the home shell. */
export class TabPage {
  constructor(
    readonly title: string,
    /** Icon names of the icon table. */
    readonly selectedIcon: string,
    readonly unselectedIcon: string,
    /** Its code loads apart (`lazyPage`). */
    readonly page: ComponentType & Preloadable,
  ) {}
}
