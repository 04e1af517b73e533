/*
 * Shows the shared placeholder page under the user agreement's title.
 */
import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function AgreementPage() {
  return <PlaceholderPage title="用户协议" />
}
