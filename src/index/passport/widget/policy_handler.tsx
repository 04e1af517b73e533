import { lazyComponent, Nav } from '@/platform/navigation'

// The dialog's popup code loads when it is first asked (the login page asks at once), not with
// the page: a returning user's start-up does not wait for it.
const PolicyDialog = lazyComponent(
  () => import('./policy_dialog'),
  (m) => m.PolicyDialog,
)

/** Consent to the user agreement and privacy policy; asked again on every new page, never stored. */
export const PolicyHandler = {
  /** True only for "同意"; a tap outside answers false; "不同意" quits the app. */
  async policy(): Promise<boolean> {
    const agreed = await Nav.showDialog<boolean>(({ close }) => <PolicyDialog close={close} />, { name: 'policy' })
    return agreed === true
  },
}
