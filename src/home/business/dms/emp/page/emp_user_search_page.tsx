/*
 * Pairs a user with an employee on one screen. The upper card finds the user by phone number, the
 * lower one shows the employee, and the bottom bar binds the two. All state lives in the shared
 * controller, whose fixed flag decides whether the employee can be changed here. A back guard
 * passes on to the opener that something was bound.
 */
import { Checkbox } from 'antd-mobile'
import { AddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Nav, useController, useRouteEntry } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivBottomBar } from '@/share/widget/frame/qiv_bottom_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivAvatar } from '@/share/widget/image/qiv_avatar'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { EMP_USER_SEARCH_ROUTE } from '../../dms_route_names'
import { EmpUserSearchController } from '../controller/emp_user_search_controller'
import { empAvatar, userAvatar } from '../widget/emp_avatars'
import styles from './emp_user_search_page.module.css'

type C = EmpUserSearchController

/**
 * The search runs when editing of the phone field is completed, not on each keystroke. The person
 * block waits for c.user, and its second column appears only when that user already has an
 * employee; the test is against null, so an id of 0 would still count.
 */
const UserCard = observer(function UserCard({ c }: { c: C }) {
  const u = c.user
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.heading}>用户搜索</div>
      <QivSearchBar
        controller={c.phone}
        focusNode={c.phoneFocus}
        height={40}
        borderRadius={4}
        hint="输入手机号确认搜索"
        showScan
        onEditingComplete={() => void c.searchUser()}
      />
      {u ? (
        <div className={styles.person}>
          <QivAvatar url={userAvatar(u.userAvatar, u.userSex)} size={70} />
          <div className={styles.lines}>
            <span>{u.userName}</span>
            <span className={styles.grey}>{u.userPhone}</span>
          </div>
          {u.empId != null ? (
            <div className={styles.other}>
              <span>{u.empName}</span>
              <span className={styles.grey}>{u.empCode}</span>
            </div>
          ) : null}
        </div>
      ) : null}
    </QivCardRound>
  )
})

/**
 * The first entries are property names of the controller, kept literal by "as const" so that
 * c[flag] and c.toggle type-check. Renaming a property there means renaming it here.
 */
const FLAGS = [
  ['overWriteAvatar', '头像'],
  ['overWriteName', '名称'],
  ['overWritePhone', '手机号'],
] as const

/**
 * With c.fixed set, both the add button and the search bar are gone, so the employee cannot be
 * swapped. In free mode the bar takes no typing: it is disabled as a field and its tap opens the
 * search. The replace boxes come with an employee, as they belong to the pair being bound.
 */
const EmpCard = observer(function EmpCard({ c }: { c: C }) {
  const e = c.emp
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.heading}>
        {c.fixed ? '员工信息' : '员工搜索'}
        {c.fixed ? null : (
          <button type="button" className={styles.addMark} aria-label="新增员工" onClick={() => void c.createEmp()}>
            <AddOutline />
          </button>
        )}
      </div>
      {c.fixed ? null : (
        <QivSearchBar
          controller={c.empBar}
          height={40}
          borderRadius={4}
          hint="点击搜索员工"
          enabled={false}
          onTap={() => void c.searchEmp()}
        />
      )}
      {e ? (
        <>
          <div className={styles.person}>
            <QivAvatar url={empAvatar(e.empAvatar, e.empSex)} size={70} />
            <div className={styles.lines}>
              <span>{e.empName}</span>
              <span className={styles.grey}>{e.empCode}</span>
            </div>
            {e.userId != null ? (
              <div className={styles.other}>
                <span>{e.userName}</span>
                <span className={styles.grey}>{e.userPhone}</span>
              </div>
            ) : null}
          </div>
          <div className={styles.boxes}>
            <span>关联替换</span>
            {FLAGS.map(([flag, label]) => (
              <Checkbox key={flag} checked={c[flag]} onChange={(v) => c.toggle(flag, v)}>
                {label}
              </Checkbox>
            ))}
          </div>
        </>
      ) : null}
    </QivCardRound>
  )
})

/** "绑定用户". Free mode hands back true once any pair was bound, however the screen is left. */
export const EmpUserSearchPage = observer(function EmpUserSearchPage() {
  const c = useController(EmpUserSearchController)
  const entry = useRouteEntry()
  // The result of addBackGuard is returned as the effect's cleanup, which ties the guard to this
  // route entry and controller.
  useEffect(
    () =>
      Nav.addBackGuard(entry.key, () => {
        // Read at the moment of going back, so a pair bound after the effect ran still counts.
        if (!c.boundAny) return true
        // An ordinary back would carry no result, so the guard closes the route itself with true
        // and then returns false to stop the back that called it.
        Nav.back(EMP_USER_SEARCH_ROUTE, true)
        return false
      }),
    [entry.key, c],
  )
  // Both buttons call c.bind and differ only in the mode: "close" leaves the screen after binding,
  // "continue" keeps it open for the next pair and is offered in free mode only.
  return (
    <QivBar
      title="绑定用户"
      body={
        <div className={styles.frame}>
          <div className={styles.page}>
            <UserCard c={c} />
            <EmpCard c={c} />
          </div>
          <QivBottomBar
            buttons={[
              ...(c.fixed ? [] : [{ text: '绑定并继续', onPressed: pressOf(c.bind, 'continue') }]),
              { text: '绑定', onPressed: pressOf(c.bind, 'close'), primary: true },
            ]}
          />
        </div>
      }
    />
  )
})
