import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function WxRegisterPage() {
  return <PlaceholderPage title="绑定手机号" />
}
