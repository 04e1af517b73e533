import { NavBar } from 'antd-mobile'
import type { ComponentType } from 'react'
import { Nav, useRouteEntry, BackArrow } from '@/platform/navigation'
import styles from './placeholder_page.module.css'

/** A screen whose work is still to come: its title bar and a short note. */
export function PlaceholderPage({ title, children }: { title: string; children?: React.ReactNode }) {
  const entry = useRouteEntry()
  const canGoBack = Nav.stack.findIndex((e) => e.key === entry.key) > 0
  return (
    <div className={styles.page}>
      <NavBar className="qiv-app-bar" back={null} left={canGoBack ? <BackArrow /> : null}>
        {title}
      </NavBar>
      <div className={styles.body}>{children ?? <span className={styles.note}>该功能正在建设中</span>}</div>
    </div>
  )
}

/** A placeholder screen component with a fixed title. */
export function placeholder(title: string): ComponentType {
  const P = () => <PlaceholderPage title={title} />
  P.displayName = `Placeholder(${title})`
  return P
}

/** A folder of the route table opened by name: the placeholder, titled as the menu entry that opened it. */
export function UnbuiltPage() {
  return <PlaceholderPage title={useRouteEntry().title ?? ''} />
}

/** A name that the route table lacks. */
export function MissingPage() {
  const title = useRouteEntry().title
  return (
    <PlaceholderPage title={title ?? '页面不存在'}>
      <span className={styles.note}>页面不存在</span>
    </PlaceholderPage>
  )
}
