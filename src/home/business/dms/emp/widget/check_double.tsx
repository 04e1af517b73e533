/** The double check mark of a bar's save button. */
export function CheckDoubleOutline() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
      <path d="M1.5 12.5l4.5 4.5L16.5 6.5M11 16l1 1L22.5 6.5" />
    </svg>
  )
}
