import { PlaceholderPage } from '@/share/widget/placeholder_page'

export function QuickMenuConfigPage() {
  return <PlaceholderPage title="快捷菜单设置" />
}
