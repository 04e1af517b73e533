import { Nav } from '@/platform/navigation'
import { Sheet } from '@/platform/overlay/sheet'
import { MyIcon } from '@/global/icons/my_icons'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import styles from './qiv_report_order_util.module.css'

/** One sort option: its label and the field the query sorts by. */
export interface ReportOrder {
  name: string
  sortField: string
}

export type SortDirection = 'asc' | 'desc'
/** The chosen row and direction; null for both is no sort. A null direction clears it. */
export type OnSortSelect = (index: number, direction: SortDirection | null) => void

/** Whether the arrow `direction` of row `index` is lit: the one chosen, and only that one. */
export function arrowLit(index: number, direction: SortDirection, selectedIndex: number | null, sort: string | null) {
  return index === selectedIndex && sort === direction
}

/** What a tap on an arrow chooses: that direction, or no sort when it was the lit one. */
export function arrowChoice(
  index: number,
  direction: SortDirection,
  selectedIndex: number | null,
  sort: string | null,
): [number, SortDirection | null] {
  return [index, arrowLit(index, direction, selectedIndex, sort) ? null : direction]
}

const LIT = '#0984F9'
const GREY = '#9E9E9E'

export const QivReportOrderUtil = {
  /** The sort sheet of `options`; an arrow calls `onSelect` and closes it, "取消" or a tap outside calls nothing. */
  order(options: readonly ReportOrder[], selectedIndex: number | null, sort: string | null, onSelect: OnSortSelect) {
    void Nav.showSheet(
      ({ close }) => (
        <Sheet name="排序" visible position="bottom" onMaskClick={() => close()} bodyClassName={styles.sheet}>
          <QivCardRound>
            <div className={styles.rows}>
              {options.map((option, index) =>
                QivReportOrderUtil.item(index, option, selectedIndex, sort, (i, d) => {
                  onSelect(i, d)
                  close()
                }),
              )}
            </div>
            <button type="button" className={styles.cancel} onClick={() => close()}>
              取消
            </button>
          </QivCardRound>
        </Sheet>
      ),
      { name: 'report_order_sheet' },
    )
  },

  /** One option's row: its name, and its up and down arrows. */
  item(index: number, option: ReportOrder, selectedIndex: number | null, sort: string | null, onSelect: OnSortSelect) {
    const arrow = (direction: SortDirection) => {
      const lit = arrowLit(index, direction, selectedIndex, sort)
      return (
        <button
          type="button"
          className={styles.arrow}
          aria-label={`${option.name}${direction === 'asc' ? '升序' : '降序'}`}
          aria-pressed={lit}
          onClick={() => onSelect(...arrowChoice(index, direction, selectedIndex, sort))}
        >
          <MyIcon
            name={direction === 'asc' ? 'zhengsanjiaoxing' : 'daosanjiaoxing'}
            size={18}
            color={lit ? LIT : GREY}
          />
        </button>
      )
    }
    return (
      <div key={index} className={styles.row}>
        <span className={styles.name}>{option.name}</span>
        <span className={styles.arrows}>
          {arrow('asc')}
          {arrow('desc')}
        </span>
      </div>
    )
  },
}
