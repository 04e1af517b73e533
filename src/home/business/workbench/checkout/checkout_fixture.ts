// What the tests read of a checkout's screen.
import { screen } from '@testing-library/react'

/**
 * The bottom bar as drawn: the header's name, then each row under it as its parts in order (a control by
 * its name, a switch by its text).
 */
export function bottomBar(): { header: string | null; rows: (string | null)[][] } {
  const header = screen.getByLabelText('应收', { exact: true })
  const rows = [...header.parentElement!.children].slice(1)
  return {
    header: header.getAttribute('aria-label'),
    rows: rows.map((row) => [...row.children].map((part) => part.getAttribute('aria-label') ?? part.textContent)),
  }
}
