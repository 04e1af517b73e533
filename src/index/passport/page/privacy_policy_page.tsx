/*
 * Shows a placeholder page under the privacy policy title.
 */
import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function PrivacyPolicyPage() {
  return <PlaceholderPage title="隐私政策" />
}
