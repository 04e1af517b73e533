import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function PwdModifyPage() {
  return <PlaceholderPage title="修改密码" />
}
