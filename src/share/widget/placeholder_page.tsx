import type { ComponentType } from 'react'
import { BackArrow, isFolder, Nav, useRouteEntry, type RouteDef, TitleBar } from '@/platform/navigation'
import styles from './placeholder_page.module.css'

/** A screen whose work is still to come: its title bar and a short note. */
export function PlaceholderPage({ title, children }: { title: string; children?: React.ReactNode }) {
  const entry = useRouteEntry()
  const canGoBack = Nav.stack.findIndex((e) => e.key === entry.key) > 0
  return (
    <div className={styles.page}>
      <TitleBar className="qiv-app-bar" left={canGoBack ? <BackArrow /> : null}>
        {title}
      </TitleBar>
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

/** A screen of a route table that the menus open before it is built: its full name and title. */
export type UnbuiltRoute = readonly [name: string, title: string]

/**
 * The table `defs` (the children of the folder `prefix`) with each unbuilt screen added as a
 * titled placeholder to the deepest folder that holds its name. A screen that gets built leaves
 * its table's list (the tree refuses a name defined twice).
 */
export function withUnbuilt(defs: RouteDef[], unbuilt: readonly UnbuiltRoute[], prefix: string): RouteDef[] {
  for (const [name] of unbuilt)
    if (!name.startsWith(prefix + '/')) throw new Error(`unbuilt route ${name} lies outside ${prefix}`)
  return placeUnbuilt(defs, unbuilt, prefix)
}

function placeUnbuilt(defs: RouteDef[], unbuilt: readonly UnbuiltRoute[], prefix: string): RouteDef[] {
  const folderName = (d: RouteDef) => (isFolder(d) ? prefix + d.segment : null)
  const inside = (name: string, folder: string | null) => folder !== null && name.startsWith(folder + '/')
  const out = defs.map((d) => {
    const folder = folderName(d)
    const mine = unbuilt.filter(([name]) => inside(name, folder))
    if (!isFolder(d) || folder === null || mine.length === 0) return d
    return { ...d, children: placeUnbuilt(d.children, mine, folder) }
  })
  for (const [name, title] of unbuilt)
    if (!defs.some((d) => inside(name, folderName(d))))
      out.push({ segment: name.slice(prefix.length), page: placeholder(title) })
  return out
}
