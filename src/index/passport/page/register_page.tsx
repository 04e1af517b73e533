import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function RegisterPage() {
  return <PlaceholderPage title="账号注册" />
}
