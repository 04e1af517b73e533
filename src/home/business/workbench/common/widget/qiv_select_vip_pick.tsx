/*
 * Lists a shop's members in pages, with a search and a button to add one, and closes with the
 * tapped row as its result. The state object owns one query object that is given to the refresh
 * source when the page is created; a search changes its keys and then asks for a refresh. Each
 * page that arrives comes back through resultList, which fills the rows the list draws. Leaving
 * without a tap gives the caller no member.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { makeAutoObservable } from 'mobx'
import { Nav, type PageProps } from '@/platform/navigation'
import { VIP_ADD_ROUTE } from '@/global/config/app_route_names'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivHttpRefresh, QivRefreshController, RefreshRows, RefreshUri, type RefreshPage } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivVipAvatar } from '@/share/widget_bus/image/qiv_vip_avatar'
import { VipHideItem } from '../model/vip_hide_item'
import styles from './qiv_select_vip_pick.module.css'

/**
 * All four are optional, since a ticket may have no guide or shop yet. Only houseId narrows the
 * list; the other three are just passed on to the page that adds a member.
 */
export interface VipPickArgs {
  guideName?: string
  guideId?: number
  houseName?: string
  houseId?: number
}

class VipPickState {
  rows: VipHideItem[] = []
  readonly search = new TextEditingController()
  readonly refresh = new QivRefreshController()
  readonly query: Record<string, unknown>

  constructor(readonly args: VipPickArgs) {
    this.query = { houseId: args.houseId }
    // The query stays a plain object that is changed in place and never replaced, because the
    // refresh source received this very object. With autoBind, resultList and listenerSearch can
    // be handed over as bare functions.
    makeAutoObservable(this, { refresh: false, query: false }, { autoBind: true })
  }

  resultList(page: RefreshPage): void {
    // The whole page is parsed before rows is touched, so an element that cannot be read leaves
    // the rows already shown as they were.
    const rows = page.list.map(VipHideItem.fromJson)
    // A first page replaces the rows, later ones are appended: after a first page of 20 rows, a
    // second of 5 makes 25, and a refresh starts again from the first page's rows.
    this.rows = page.isFirstPage ? rows : [...this.rows, ...rows]
  }

  listenerSearch(): void {
    // The keyword must be set before the refresh is asked for, or the request would go out with
    // the previous text.
    this.query.keyword = this.search.text
    this.query.houseId = this.args.houseId
    void this.refresh.requestRefresh()
  }

  /** A new member: the list again once saved, or once a save of unknown outcome was left behind. */
  async add(): Promise<void> {
    const { guideName, guideId, houseName, houseId } = this.args
    const { result, unknown } = await Nav.visit(() =>
      Nav.toNamed(VIP_ADD_ROUTE, { guideName, guideId, houseName, houseId }),
    )
    // Coming back with neither outcome leaves the loaded rows alone.
    if (result === true || unknown) await this.refresh.requestRefresh()
  }
}

/** "会员信息": the shop's members; the tapped one goes back. */
export const QivSelectVipPick = observer(function QivSelectVipPick({
  args,
  close,
}: PageProps<VipHideItem> & { args: VipPickArgs }) {
  // Both initialisers run once per page, so the state, its query and the source built on them stay
  // the same through every redraw; a later change of args is not picked up.
  const [s] = useState(() => new VipPickState(args))
  const [uri] = useState(() => new RefreshUri('/at/dossierCommon/vip/page', s.query, s.resultList))
  return (
    <QivBar
      title="会员信息"
      actions={[
        <QivAcl key="add" ability="vms:vip:add">
          <button type="button" className={styles.add} aria-label="新增会员" onClick={() => void s.add()}>
            +
          </button>
        </QivAcl>,
      ]}
      bottom={
        <QivSearchBar
          controller={s.search}
          height={40}
          hint="搜索会员名或手机号..."
          showScan
          onEditingComplete={s.listenerSearch}
        />
      }
      body={
        <QivHttpRefresh
          uri={uri}
          controller={s.refresh}
          child={
            <RefreshRows
              className={styles.list}
              count={s.rows.length}
              rowKey={(i) => s.rows[i].id}
              estimateSize={90}
              renderRow={(i) => {
                const v = s.rows[i]
                return (
                  <button type="button" className={styles.row} onClick={() => close(v)}>
                    <QivVipAvatar avatar={v.avatar} sex={v.sex} width={70} height={70} />
                    <span className={styles.texts}>
                      <span className={styles.name}>
                        {v.name}
                        <span className={styles.phone}>{v.phone}</span>
                      </span>
                      <span className={styles.level}>
                        {v.levelName}
                        <span className={styles.birthday}>{v.birthday}</span>
                      </span>
                    </span>
                  </button>
                )
              }}
            />
          }
        />
      }
    />
  )
})
