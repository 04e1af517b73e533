import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import type { InitUri } from './init_uri'
import type { Item } from './item'
import { MainPage, type MainPageProps } from './main_page'
import type { QivCheckedController } from './qiv_checked_controller'

export interface QivSelectPickerOptions<T> {
  /** An add action; the list reloads when it answers something. */
  add?: () => Promise<unknown>
  /** The right the add button needs; none: everyone sees it. */
  addAcl?: string | null
  /** Rows it refuses are never shown. */
  condition?: (row: T) => boolean
}

/**
 * Opens the paged picker over a server list. Resolves with the picked rows (in multiple mode
 * possibly none), or null when the user left without confirming.
 */
export async function showQivSelectPicker<T extends Item = Item>(
  controller: QivCheckedController<T>,
  initUri: InitUri<T>,
  multiple: boolean,
  itemBuilder: (row: T) => ReactNode,
  { add, addAcl, condition }: QivSelectPickerOptions<T> = {},
): Promise<T[] | null> {
  const args: MainPageProps<T> = { initUri, controller, itemBuilder, condition, add, addAcl, multiple }
  // The page works on rows as plain items; the rows it hands back are the ones this list gave it.
  const erased = args as unknown as MainPageProps<Item>
  const picked = await Nav.toPage(MainPage, { args: erased, name: 'qiv_select_picker' })
  return (picked as T[] | undefined) ?? null
}
