/*
 * Shows the notices as a refreshable list and opens one on a tap. QivHttpRefresh works from the
 * list address and hands what it loads to the controller's resultList; the page then draws from
 * the controller's list. A tap goes to the controller's toUrl with the notice of that row.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useController } from '@/platform/navigation'
import { GlobalConfig } from '@/global/config/global_config'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivImage } from '@/share/widget/image/qiv_image'
import { QivHttpRefresh, RefreshRows, RefreshUri } from '@/share/widget/refresh'
import { CommunityController } from '../controller/community_controller'
import type { CommunityModal } from '../modal/community_modal'
import styles from './community_page.module.css'

/**
 * Draws one notice; the red dot is there while seen is false. The image name is encoded because it
 * becomes one path segment: a name such as "a b.png" goes out as "a%20b.png", and a slash in it
 * cannot start a new segment.
 */
function NoticeRow({ notice, onTap }: { notice: CommunityModal; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <div className={styles.picture}>
        <QivImage
          url={`${GlobalConfig.instance.imageBase}/images/get/notice/notice/${encodeURIComponent(notice.image)}`}
          width={120}
          height={80}
          radius={5}
          fit="fill"
        />
        {notice.seen ? null : <span className={styles.dot} aria-label="未读" />}
      </div>
      <div className={styles.texts}>
        <div className={styles.text}>{notice.text}</div>
        <div className={styles.foot}>
          <span className={styles.title}>{notice.title}</span>
          <span className={styles.date}>{notice.showDate}</span>
        </div>
      </div>
    </button>
  )
}

/** "社区列表". */
export const CommunityPage = observer(function CommunityPage() {
  const c = useController(CommunityController)
  // The initializer runs on the first render only, so later renders of this observer hand the same
  // RefreshUri to the list rather than a new one.
  const [uri] = useState(() => new RefreshUri('/api/notice/list', null, c.resultList))
  return (
    <QivBar
      title="社区列表"
      body={
        <QivHttpRefresh
          uri={uri}
          controller={c.refreshController}
          child={
            <RefreshRows
              className={styles.list}
              count={c.list.length}
              rowKey={(i) => c.list[i].id}
              estimateSize={104}
              renderRow={(i) => <NoticeRow notice={c.list[i]} onTap={() => c.toUrl(c.list[i])} />}
            />
          }
        />
      }
    />
  )
})
