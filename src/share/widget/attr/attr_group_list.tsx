/*
 * Shows all attributes as groups of tickable values and closes with the values ticked.
 * `AttrGroupState` holds the ticked ids apart from the loaded groups, so ids given by the caller
 * are kept before the load ends and show as soon as their values appear. Taps and checkbox changes
 * alter the id list, the observing `Groups` redraws from it, and "确认" turns ids back into values
 * by walking the groups.
 */
import { Checkbox } from 'antd-mobile'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useState } from 'react'
import { Nav, useRouteEntry, type PageProps } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { Attr, type AttrValue } from './attr'
import styles from './attr_group_list.module.css'

const TAG = 'AttrGroupList'

function readAttrs(json: unknown): Attr[] {
  // The error is thrown while the reply is parsed, so it lands in the `catch` of `load` and is
  // reported like a failed request.
  if (!Array.isArray(json)) throw new JsonReadError('the attributes are not a list')
  return json.map(Attr.fromJson)
}

/**
 * The id list is changed in place and observed deeply; the map is observed by reference only, so
 * it must be replaced through `setGroups`, as a change inside it would redraw nothing.
 */
class AttrGroupState {
  readonly checkedIdList: number[]
  /** Groups by attribute name, in reply order; a later attribute of the same name takes the place of the earlier. */
  groups = new Map<string, AttrValue[]>()

  constructor(ids: readonly number[]) {
    // A copy, so ticking never changes the caller's list, even when the user leaves without
    // confirming.
    this.checkedIdList = [...ids]
    makeObservable(this, {
      checkedIdList: observable,
      groups: observableRef,
      setGroups: action,
      tapValue: action,
      setValue: action,
      tapGroup: action,
      setGroup: action,
    })
  }

  /** `signal`: the sheet's route; a reply after it closed is dropped. */
  async load(signal: AbortSignal) {
    try {
      const attrs = await HttpUtil.of(signal).get('/at/dossierCommon/attr/get', { parse: readAttrs })
      // Filled completely before it is published, so the page never shows half of the groups.
      // Setting a name again keeps its first position in the map but swaps the values.
      const groups = new Map<string, AttrValue[]>()
      for (const attr of attrs) groups.set(attr.name, attr.list)
      // Goes through an action because code after an `await` no longer runs inside one.
      this.setGroups(groups)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  setGroups(groups: Map<string, AttrValue[]>) {
    this.groups = groups
  }

  has(id: number) {
    return this.checkedIdList.includes(id)
  }

  private add(id: number) {
    // Guards against a double entry when a group is ticked while some of its values already are.
    if (!this.has(id)) this.checkedIdList.push(id)
  }

  private remove(id: number) {
    const i = this.checkedIdList.indexOf(id)
    if (i >= 0) this.checkedIdList.splice(i, 1)
  }

  allTicked(values: AttrValue[]) {
    // True for an empty list, so a group without values shows as ticked.
    return values.every((v) => this.has(v.id))
  }

  tapValue(v: AttrValue) {
    if (this.has(v.id)) this.remove(v.id)
    else this.checkedIdList.push(v.id)
  }

  setValue(v: AttrValue, ticked: boolean) {
    if (ticked) this.add(v.id)
    else this.remove(v.id)
  }

  tapGroup(values: AttrValue[]) {
    // A partly ticked group is completed first: with 42 of 41 to 44 ticked, one tap ticks all four
    // and the next clears them.
    this.setGroup(values, !this.allTicked(values))
  }

  setGroup(values: AttrValue[], ticked: boolean) {
    for (const v of values) {
      // Loops because the ids from the caller may hold one twice: with [41, 41], a single removal
      // would leave 41 ticked.
      if (ticked) this.add(v.id)
      else while (this.has(v.id)) this.remove(v.id)
    }
  }

  /** The ticked values in page order; ids no value carries any more are dropped. */
  result(): AttrValue[] {
    const out: AttrValue[] = []
    // The groups drive the order, not the id list: ids [52, 41] give 41 first if its group comes
    // first. Without loaded groups the result is empty, whatever is ticked.
    for (const values of this.groups.values()) for (const v of values) if (this.has(v.id)) out.push(v)
    return out
  }
}

/**
 * The box sits inside a row that has its own click handler, so its clicks stop here. Otherwise
 * ticking 41 by its box would add it through `onChange` and the row's toggle would remove it
 * again.
 */
function RoundBox({ checked, onChange, label }: { checked: boolean; onChange: (v: boolean) => void; label: string }) {
  return (
    <span className={styles.box} onClick={(e) => e.stopPropagation()}>
      <Checkbox checked={checked} onChange={onChange} aria-label={label} />
    </span>
  )
}

/**
 * Must stay an observer: it reads the ids and groups while drawing, and that is what redraws it
 * after a tap or the load.
 */
const Groups = observer(function Groups({ state }: { state: AttrGroupState }) {
  return (
    <div className={styles.groups}>
      {[...state.groups].map(([name, values]) => (
        <div key={name} className={styles.block}>
          <QivCardRound>
            <div className={styles.line} onClick={() => state.tapGroup(values)}>
              <span className={styles.groupName}>{name}</span>
              <RoundBox checked={state.allTicked(values)} onChange={(v) => state.setGroup(values, v)} label={name} />
            </div>
            <div className={styles.divider} />
            {values.map((v, i) => (
              <Fragment key={v.id}>
                {i > 0 ? <div className={styles.divider} /> : null}
                <div className={styles.line} onClick={() => state.tapValue(v)}>
                  <span className={styles.valueName}>{v.name}</span>
                  <RoundBox checked={state.has(v.id)} onChange={(t) => state.setValue(v, t)} label={v.name} />
                </div>
              </Fragment>
            ))}
          </QivCardRound>
        </div>
      ))}
    </div>
  )
})

/** "筛选属性值": ticks attribute values across all attributes; closes with the ticked values. */
export function AttrGroupList({ args, close }: { args: readonly number[] } & PageProps<AttrValue[]>) {
  const entry = useRouteEntry()
  // Created once per opened page; later changes of `args` would not reach it.
  const [state] = useState(() => new AttrGroupState(args))
  // `void` keeps the promise from being returned to React as a cleanup function.
  useEffect(() => void state.load(entry.scope.signal), [state, entry])
  return (
    <QivBar
      title="筛选属性值"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <Groups state={state} />
          </div>
          <div className={styles.bottom}>
            <BottomButton text="确认" onPressed={() => close(state.result())} />
          </div>
        </div>
      }
    />
  )
}

/** Opens the page with the ids ticked before; nothing when the user leaves it. */
export function showAttrGroupList(checkedIds: readonly number[]): Promise<AttrValue[] | undefined> {
  return Nav.toPage(AttrGroupList, { args: checkedIds, name: 'attr_group_list' })
}
