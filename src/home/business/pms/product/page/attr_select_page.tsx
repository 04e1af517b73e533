/*
 * Shows a searchable list of attribute values and lets the user pick one. The controller holds the
 * title, the rows to show, the checked id and the count of added values, while the page keeps no
 * state of its own: finishing a search calls listenerSearch, and tapping a row hands the value to
 * confirm. The add button appears only with its ability and leads to the controller's add page.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivSearch } from '@/share/widget/frame/qiv_search'
import { AttrSelectController } from '../controller/attr_select_controller'
import styles from './attr_select_page.module.css'

/** The values of one option attribute; a tap chooses one. */
export const AttrSelectPage = observer(function AttrSelectPage() {
  // When added goes from 1 to 2 with value 12 on top, the row's key changes from "12-1" to "12-2"
  // and React mounts a new element. At 0 no row flashes.
  const c = useController(AttrSelectController)
  return (
    <QivBar
      title={c.title}
      actions={[
        <QivAcl key="add" ability="pms:attr:add">
          <button type="button" className={styles.barButton} aria-label="新增属性值" onClick={() => void c.toAddPage()}>
            {MyIcons.jiahao}
          </button>
        </QivAcl>,
      ]}
      bottom={
        <QivSearch controller={c.searchController} height={40} hint="请输入内容" onEditingComplete={c.listenerSearch} />
      }
      body={
        <div className={styles.list}>
          {c.showList.length === 0 ? <div className={styles.empty}>暂无数据</div> : null}
          {c.showList.map((v, i) => (
            <button
              // a new first value is drawn afresh, so its flash starts again
              key={i === 0 ? `${v.id}-${c.added}` : v.id}
              type="button"
              // a new value flashes red for a moment at the top
              className={i === 0 && c.added > 0 ? `${styles.row} ${styles.flash}` : styles.row}
              data-flash={i === 0 ? c.added : undefined}
              onClick={() => c.confirm(v)}
            >
              <span className={styles.text}>{`[${v.code}]${v.name}`}</span>
              <span
                className={v.id === c.checkedId ? `${styles.check} ${styles.checked}` : styles.check}
                role="checkbox"
                aria-checked={v.id === c.checkedId}
                aria-label={v.name}
              />
            </button>
          ))}
        </div>
      }
    />
  )
})
