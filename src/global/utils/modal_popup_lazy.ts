import { prefetchAfterFirstPage } from '@/platform/navigation'

/**
 * The popup helpers for the code of the first screens (the home shell and its tabs), which
 * use them only on a tap: they load once the first page has shown.
 */
export const loadPopups = () => import('./modal_popup_util')
prefetchAfterFirstPage(loadPopups)
