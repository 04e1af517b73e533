/*
 * Draws the searchable function menu from the controller's filtered list: a search field in the
 * bar, and under it a group of rounded cards for each top-level node. The search text lives in the
 * controller, is handed to keywordSearch once editing completes, and the observer redraws from the
 * new list. A tap on an entry goes straight to the controller's toPage.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { useController } from '@/platform/navigation'
import type { Menu } from '@/core/service/startup_modal'
import { CommonUtil } from '@/global/utils/common_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivSearch } from '@/share/widget/frame/qiv_search'
import { Empty } from '@/share/widget/refresh/qiv_refresher'
import { BusinessController } from '../controller/business_controller'
import { MenuCardTitle, MenuGrid } from '../widget/menu_grid'
import styles from './centre_page.module.css'

/** One top-level node: its own entries in one card, then a card per category that has entries. */
function TopNode({ node, onTap }: { node: Menu; onTap: (path: string | null, title: string) => void }) {
  const entries = node.children.filter((c) => !c.category)
  // An empty category would leave a card with a title and nothing under it. With 首页, a filled 采购
  // and an empty 空的, the node draws two cards.
  const categories = node.children.filter((c) => c.category && c.children.length > 0)
  return (
    <>
      {entries.length > 0 ? (
        <QivCardRound className={styles.card}>
          <MenuGrid menus={entries} onTap={onTap} />
        </QivCardRound>
      ) : null}
      {categories.map((c) => (
        <QivCardRound key={c.id} className={styles.card}>
          <MenuCardTitle text={c.title} />
          <MenuGrid menus={c.children} onTap={onTap} />
        </QivCardRound>
      ))}
    </>
  )
}

/** Whether a top node draws any card. */
const showsCards = (node: Menu) => node.children.some((c) => !c.category || c.children.length > 0)

/** "应用中心": every granted function, searchable by title. */
export const BusinessPage = observer(function BusinessPage() {
  // The empty check below asks for cards, not for nodes: a list whose nodes hold nothing but empty
  // categories also shows the empty note instead of a blank body.
  const c = useController(BusinessController)
  return (
    <QivBar
      title="应用中心"
      bottom={
        <div className={styles.search}>
          <QivSearch
            controller={c.search}
            height={40}
            onEditingComplete={() => {
              CommonUtil.unFocus()
              c.keywordSearch(c.search.text)
            }}
          />
        </div>
      }
      body={
        <div className={styles.body}>
          {!c.list.some(showsCards) ? (
            <Empty />
          ) : (
            c.list.map((node) => (
              <Fragment key={node.id}>
                <TopNode node={node} onTap={c.toPage} />
              </Fragment>
            ))
          )}
        </div>
      }
    />
  )
})
