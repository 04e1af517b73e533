import { UnorderedListOutline } from 'antd-mobile-icons'
import { Fragment } from 'react'
import { Nav, BackArrow, type PageProps, TitleBar } from '@/platform/navigation'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import type { GroupItem } from './group_item'
import styles from './group_list_select.module.css'

interface GroupListSelectArgs<T> {
  groups: GroupItem<T>[]
  nameOf: (entry: T) => string
  /** The app bar's title; none leaves the bar untitled. */
  title?: string
}

/** Entries in named groups; a tap on one closes the page with it. */
export function GroupListSelect<T>({ groups, nameOf, title, close }: GroupListSelectArgs<T> & PageProps<T>) {
  return (
    <div className={styles.page}>
      <TitleBar className="qiv-app-bar" left={<BackArrow />}>
        {title}
      </TitleBar>
      <div className={styles.scroll}>
        {groups.map((g, gi) => (
          <QivCardRound key={gi} className={styles.card}>
            <div className={styles.title}>
              <UnorderedListOutline />
              <span className={styles.groupName}>{g.groupName}</span>
            </div>
            {g.templateList.map((t, i) => (
              <Fragment key={i}>
                <div className={styles.entry} onClick={() => close(t)}>
                  {nameOf(t)}
                </div>
                {i < g.templateList.length - 1 ? <div className={styles.divider} /> : <div className={styles.end} />}
              </Fragment>
            ))}
          </QivCardRound>
        ))}
      </div>
    </div>
  )
}

/** Opens the grouped list; resolves with the tapped entry, or nothing when the user leaves. */
export function showGroupListSelect<T>(
  groups: GroupItem<T>[],
  nameOf: (entry: T) => string,
  title?: string,
): Promise<T | undefined> {
  return Nav.toPage<T>(({ close }) => <GroupListSelect groups={groups} nameOf={nameOf} title={title} close={close} />, {
    name: 'group_list_select',
  })
}
