/*
 * Draws the editor for one size group and turns taps and drags into calls on the controller. The
 * name, cells, delete mode and save outcome are read from the controller, and both components are
 * observers, so a change to its observable state redraws them. A tap on an empty cell opens the
 * pool sheet and puts the pick in that column; a removal or a reorder goes to the controller too,
 * and the new cells come back through the next render. The page itself keeps no state of its own.
 */
import { useSortable } from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { AddOutline, DeleteOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { Nav } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { SortableRows } from '@/share/widget/display/sortable_rows'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivMoreSelectTag } from '@/share/widget/frame/qiv_more_select_tag'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { SizeGroupEditController, type Cell } from '../controller/size_group_edit_controller'
import type { SizeGroupVModal } from '../modal/size_group_modal'
import { SizeSelectSheet } from '../widget/size_select_sheet'
import styles from './size_group_edit_page.module.css'

/**
 * One column of the grid, which is at once a drag handle, a button and a size tag. It must be
 * rendered inside the sortable list, under the same key the list was given for it.
 */
const CellView = observer(function CellView({
  c,
  cell,
  index,
}: {
  c: SizeGroupEditController
  cell: Cell
  /**
   * Counted from 0, as putSize and delSize take it; the label and data-cell show it from 1, so
   * index 0 reads as column 1.
   */
  index: number
}) {
  // The id is the cell's key and not its size id, because every empty cell has size id 0 and
  // several of them would collide in the list.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: cell.key })
  const empty = cell.size.isEmpty
  const choose = async () => {
    // A filled cell ignores the tap, so its size cannot be overwritten from the sheet. Delete mode
    // is not asked here: an empty cell still opens the sheet while it is on.
    if (!empty) return
    const picked = await Nav.showSheet<SizeGroupVModal>(
      ({ close }) => <SizeSelectSheet pool={c.pool} close={close} />,
      {
        name: 'size_select_sheet',
      },
    )
    // The pick is undefined when the sheet closes without a choice, and it is passed on as it is,
    // so putSize has to accept that. The index is the one from the render that was tapped.
    c.putSize(index, picked)
  }
  // The role and label stand after the spread props so that they win over any of the same name.
  // Only the translation of the drag is applied, not its scale, so a cell keeps its own size while
  // it moves.
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? `${styles.cell} ${styles.dragging}` : styles.cell}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-cell={index + 1}
      {...attributes}
      {...listeners}
      role="button"
      aria-label={empty ? `第${index + 1}列 空` : `第${index + 1}列 ${cell.size.name}`}
      onClick={() => void choose()}
    >
      <QivMoreSelectTag
        text={empty ? '+' : cell.size.name}
        fontSize={14}
        selected={false}
        removable={c.deleteMode && !empty}
        onRemove={() => c.delSize(index)}
      />
    </div>
  )
})

/** The size-group editor: the name, then the columns of sizes; long-press a cell to drag it. */
export const SizeGroupEditPage = observer(function SizeGroupEditPage() {
  // Its methods are handed over below as bare references (addColumn, updateDelStatus, onReorder,
  // save), so they must work without a receiver.
  const c = useController(SizeGroupEditController)
  // The buttons carry keys because the header places them as elements of an array.
  const addColumn = (
    <button key="col" type="button" className={styles.addColumn} onClick={c.addColumn}>
      加列
    </button>
  )
  const trash = (
    <button
      key="trash"
      type="button"
      className={styles.icon}
      style={{ color: c.deleteMode ? '#0984F9' : '#999999' }}
      aria-label="删除模式"
      aria-pressed={c.deleteMode}
      onClick={c.updateDelStatus}
    >
      <DeleteOutline />
    </button>
  )
  // Shown in the header only when the mode is not 'add'.
  const plus = (
    <button
      key="plus"
      type="button"
      className={styles.icon}
      aria-label="新增尺码"
      onClick={() => void c.toSizeAddPage()}
    >
      <AddOutline />
    </button>
  )
  // The ids and the rendered cells come from the same list in the same order, which sorting relies
  // on. Once the outcome of a save is unknown, the alert appears and the save button loses its
  // handler, so the same group is not sent twice from here.
  return (
    <QivWillPopScope shouldAsk={c.needConfirm}>
      <QivBar
        title={c.title}
        body={
          <div className={styles.body}>
            <div className={styles.scroll}>
              <QivCardRound className={styles.card}>
                <QivInputName controller={c.name} required divider={false} />
              </QivCardRound>
              <QivCardRound className={`${styles.card} ${styles.cells}`}>
                <div className={styles.header}>
                  <span className={styles.label}>选择尺码</span>
                  {c.mode === 'add' ? [addColumn, trash] : [plus, trash, addColumn]}
                </div>
                <div className={styles.grid}>
                  <SortableRows
                    ids={c.cells.map((x) => x.key)}
                    onReorder={c.onReorder}
                    layout="grid"
                    longPress
                    pressDelay={500}
                  >
                    {c.cells.map((cell, i) => (
                      <CellView key={cell.key} c={c} cell={cell} index={i} />
                    ))}
                  </SortableRows>
                </div>
              </QivCardRound>
              {c.outcomeUnknown ? (
                <div className={styles.unknown} role="alert">
                  保存结果未知，请返回列表查看是否已保存
                </div>
              ) : null}
            </div>
            <QivSaveButton onPressed={c.outcomeUnknown ? undefined : pressOf(c.save)} />
          </div>
        }
      />
    </QivWillPopScope>
  )
})
