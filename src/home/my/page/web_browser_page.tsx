import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function WebBrowserPage() {
  return <PlaceholderPage title="浏览器" />
}
