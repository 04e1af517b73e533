/** A headset outline: customer service (the icon sets lack one). */
export function HeadsetIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth="3.2" aria-hidden>
      <path d="M9 27v-4a15 15 0 0 1 30 0v4" strokeLinecap="round" />
      <rect x="6.5" y="26" width="8" height="12" rx="3" />
      <rect x="33.5" y="26" width="8" height="12" rx="3" />
      <path d="M37.5 38c0 3-3 5-8 5h-3" strokeLinecap="round" />
    </svg>
  )
}
