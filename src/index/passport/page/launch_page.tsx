import { useEffect } from 'react'
import { Button } from 'antd-mobile'
import { Nav } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { LOGIN_ROUTE } from '@/global/config/app_route_names'
import { PlaceholderPage } from '@/share/widget/placeholder_page'

/** First run: marks the first run done; "立即体验" goes on to the login page. */
export function LaunchPage() {
  useEffect(() => {
    void Preferences.setBool('firstLogin', false)
  }, [])
  return (
    <PlaceholderPage title="欢迎使用朗辰汇QIV">
      <Button color="primary" onClick={() => void Nav.offAllNamed(LOGIN_ROUTE)}>
        立即体验
      </Button>
    </PlaceholderPage>
  )
}
