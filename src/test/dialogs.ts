import { fireEvent, screen } from '@testing-library/react'

/** The open dialog of that accessible name (its title, or the question it asks). */
export const dialog = (name: string | RegExp) => screen.getByRole('dialog', { name })
export const queryDialog = (name?: string | RegExp) => screen.queryByRole('dialog', name ? { name } : {})

/** The dialog that shows `text` once it is open (whatever its title). */
export async function dialogWith(text: string): Promise<HTMLElement> {
  const found = (await screen.findByText(text)).closest<HTMLElement>('[role="dialog"]')
  if (!found) throw new Error(`"${text}" is not in a dialog`)
  return found
}

/** A tap outside the top dialog or sheet, on its mask (antd names the mask's button "背景蒙层"). */
export function tapOutside() {
  const masks = screen.queryAllByLabelText('背景蒙层')
  if (masks.length === 0) throw new Error('no dialog with a mask is open')
  fireEvent.click(masks[masks.length - 1])
}
