/*
 * Lists the members of one issuance, page by page, as cards. The route arguments fix the endpoint
 * and the issuance id when the page mounts; PagedList reads each row through fromJson, and
 * PagedRows draws it with VipCard.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useRouteEntry } from '@/platform/navigation'
import { asMap, optInt, optStr } from '@/global/utils/json_reader'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { defineQuery } from '@/share/widget/query'
import { PagedList, PagedRows } from '@/share/widget/refresh'
import { QivVipAvatar } from '@/share/widget_bus/image/qiv_vip_avatar'
import styles from './issuance_pages.module.css'

/** One member an issuance reaches. */
export class IssuanceVipModal {
  /**
   * The name brithday is also the JSON key that fromJson reads and toJson writes, so the spelling
   * has to stay the same in all of them.
   */
  constructor(
    readonly vipId: number,
    readonly cardId: string,
    readonly name: string,
    readonly levelName: string,
    readonly phone: string,
    readonly brithday: string,
    readonly sex: number,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): IssuanceVipModal {
    const m = asMap(json, 'IssuanceVipModal')
    // Absent text becomes '' and absent numbers 0, so the card can draw them without null checks;
    // avatar alone keeps its null.
    return new IssuanceVipModal(
      optInt(m, 'vipId') ?? 0,
      optStr(m, 'cardId') ?? '',
      optStr(m, 'name') ?? '',
      optStr(m, 'levelName') ?? '',
      optStr(m, 'phone') ?? '',
      optStr(m, 'brithday') ?? '',
      optInt(m, 'sex') ?? 0,
      optStr(m, 'avatar'),
    )
  }

  toJson() {
    return {
      vipId: this.vipId,
      cardId: this.cardId,
      name: this.name,
      levelName: this.levelName,
      phone: this.phone,
      brithday: this.brithday,
      sex: this.sex,
      avatar: this.avatar,
    }
  }

  /** The birthday up to its first blank. */
  get birthdayText(): string {
    // With "1990-05-01 00:00:00" the blank is at index 10, which leaves "1990-05-01". Text without
    // a blank, the empty string included, comes back whole.
    const i = this.brithday.indexOf(' ')
    return i < 0 ? this.brithday : this.brithday.slice(0, i)
  }
}

const VIP_QUERY = defineQuery({ issuanceId: { kind: 'int', default: 0 } })

export interface IssuanceVipArgs {
  issuanceId: number
  /**
   * Used just to choose the endpoint: 2 asks for the members matching the conditions, any other
   * value for the picked ones. The form page does not open this list for type 1.
   */
  vipType: number
}

function VipCard({ vip }: { vip: IssuanceVipModal }) {
  return (
    <QivCardRound>
      <div className={styles.vip} aria-label={vip.name}>
        <QivVipAvatar avatar={vip.avatar} sex={vip.sex} width={70} height={70} />
        <div className={styles.vipInfo}>
          <div className={styles.vipLine}>
            <span className={styles.vipName}>{vip.name}</span>
            <span className={styles.vipPhone}>{vip.phone}</span>
          </div>
          <div className={styles.vipLine}>
            <span className={styles.vipLevel}>{vip.levelName}</span>
            <span className={styles.vipBirthday}>{vip.birthdayText}</span>
          </div>
        </div>
      </div>
    </QivCardRound>
  )
}

/** "会员列表": the members an issuance reaches, by its conditions (member type 2) or picked. */
export const IssuanceVipPage = observer(function IssuanceVipPage({ args }: { args: IssuanceVipArgs }) {
  // Read here and not inside the initializer below, since a hook has to run on each render at the
  // component's top level.
  const scope = useRouteEntry().scope
  // The state initializer runs once per mount, so a redraw keeps the same list and its loaded
  // rows. Arguments that changed on a mounted page would not reach it.
  const [list] = useState(
    () =>
      new PagedList(
        {
          path: args.vipType === 2 ? '/ata/issuance/handler/getCategoryVip' : '/ata/issuance/handler/vipAppointList',
          query: VIP_QUERY,
          read: IssuanceVipModal.fromJson,
          // Rows are identified by vipId, for which fromJson puts 0 when the server sends none.
          id: (v) => v.vipId,
          owner: scope,
        },
        { issuanceId: args.issuanceId },
      ),
  )
  return (
    <QivBar
      title="会员列表"
      body={
        <div className={styles.vipList}>
          <PagedRows
            list={list}
            estimateSize={98}
            className={styles.vipRows}
            renderRow={(vip) => <VipCard vip={vip} />}
          />
        </div>
      }
    />
  )
})
