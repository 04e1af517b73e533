import type { ComponentType } from 'react'

/** One tab of the home shell. */
export class TabPage {
  constructor(
    readonly title: string,
    /** Icon names of the icon table. */
    readonly selectedIcon: string,
    readonly unselectedIcon: string,
    readonly page: ComponentType,
  ) {}
}
