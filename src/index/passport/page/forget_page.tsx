import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function ForgetPage() {
  return <PlaceholderPage title="忘记密码" />
}
