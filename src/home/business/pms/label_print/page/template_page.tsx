/*
 * Edits one label template: its name, its paper measures and its printed items in order.
 * TemplateController holds the state and runs the actions, while the page gives it a small set of
 * navigation functions that open the item pages or close this one. Results of those pages travel
 * back through their promises. Each item is a sortable row, and the key built from its kind and id
 * links the React list, the sortable ids and the row's own drag hook.
 */
import { useSortable } from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { observer } from 'mobx-react-lite'
import { Nav, type PageProps } from '@/platform/navigation'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import { ITEM_TEXT, type PrintItem } from '@/global/bluetooth-print/model/print_item'
import { QivFunction } from '@/global/modal/qiv_function'
import { pressOf } from '@/global/utils/submit'
import { SortableRows } from '@/share/widget/display/sortable_rows'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { QivInputNum } from '@/share/widget_bus/form/input/qiv_input_num'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { TemplateController, type TemplateNav } from '../controller/template_controller'
import { AddPrintItemPage, EditBarcodeItemPage, EditTextItemPage } from './print_item_pages'
import styles from './template_page.module.css'

export interface TemplatePageArgs {
  stencilId: number
}

/** true after "保存模板"; the copy's id after "复制此模板", whose editor the list opens next. */
export type TemplatePageResult = true | { copyId: number }

/** An item's key among the text and barcode items: its kind and id. */
const keyOf = (p: PrintItem) => `${p.type}-${p.item.id}`

/**
 * One item as a draggable row with its edit and delete actions. The drag listeners sit on the
 * outer element, so the whole card is the handle.
 */
const ItemRow = observer(function ItemRow({ p, c }: { p: PrintItem; c: TemplateController }) {
  // The id must equal the one given to SortableRows, hence the shared `keyOf`. The kind is part of
  // it because ids may repeat between kinds: a text 5 and a barcode 5 become "1-5" and "2-5".
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: keyOf(p) })
  // Whatever is not text counts as a barcode, here and in `editItem` below, so the controller's
  // list must hold these two kinds only.
  const kind = p.type === ITEM_TEXT ? '文本' : '条码'
  // `CSS.Translate` applies only the movement and leaves out scaling, so a row is not stretched
  // when it passes rows of another height.
  return (
    <div
      ref={setNodeRef}
      className={`${styles.item} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-print-item={`${kind} ${p.item.printTypeContent.contentText}`}
      {...attributes}
      {...listeners}
    >
      <QivSlide
        enabled
        child={
          <div className={styles.itemCard}>
            <span className={styles.half}>类型：{kind}</span>
            <span className={styles.half}>内容：{p.item.printTypeContent.contentText}</span>
          </div>
        }
        actions={[
          new QivFunction('修改', () => void c.editItem(p), { color: '#0984F9' }),
          new QivFunction('删除', () => void c.deleteItem(p), { color: '#FF3141' }),
        ]}
      />
    </div>
  )
})

/** The template editor: name, paper, the items in print order, and the test print. */
export const TemplatePage = observer(function TemplatePage({
  args,
  close,
}: PageProps<TemplatePageResult> & { args: TemplatePageArgs }) {
  const c = usePageController(TemplateController, () => {
    // The controller reaches other pages only through these functions, which keeps the page
    // components out of it.
    const nav: TemplateNav = {
      // The promise of the opened page is returned, so the controller can wait for it and learn
      // whether an item was saved.
      addItem: (stencilId) => Nav.toPage(AddPrintItemPage, { name: 'AddPrintItemPage', args: { stencilId } }),
      // The type picks the page, and the check also narrows the item to the form that page
      // expects. The id is passed next to the item because the item controller's edit modes take
      // both.
      editItem: (p, stencilId) =>
        p.type === ITEM_TEXT
          ? Nav.toPage(EditTextItemPage, { name: 'EditTextItemPage', args: { id: p.item.id, item: p.item, stencilId } })
          : Nav.toPage(EditBarcodeItemPage, {
              name: 'EditBarcodeItemPage',
              args: { id: p.item.id, item: p.item, stencilId },
            }),
      // Ends this editor with a result: true after a save, or the copy's id, which the template
      // list receives from its own `Nav.toPage` call.
      close: (result) => close(result),
    }
    return new TemplateController(args.stencilId, nav)
  })
  // The name is read twice, for the bar and for the head row, so a rename shows in both. A drag
  // reports the old and the new index, for example 0 and 2 when the first item moves to third
  // place. The bottom button runs `settingSave` alone; renaming, copying, reordering and item
  // changes go through their own controller calls and do not wait for it.
  return (
    <QivBar
      title={c.stencilName}
      body={
        <>
          <div className={styles.scroll}>
            <div className={styles.headRow}>
              <span className={styles.name}>{c.stencilName}</span>
              <button type="button" className={styles.textButton} onClick={() => void c.rename()}>
                修改模板名
              </button>
              <button type="button" className={styles.textButton} onClick={() => void c.copy()}>
                复制此模板
              </button>
            </div>
            <QivCardRound className={styles.paper}>
              <QivInputNum controller={c.paperWidth} label="纸张宽度（mm）" />
              <QivInputNum controller={c.paperHeight} label="纸张高度（mm）" />
              <QivInputNum controller={c.gap} label="纸张间距（mm）" />
            </QivCardRound>
            <div className={styles.headRow}>
              <span className={styles.name}>打印项</span>
              <button type="button" className={styles.textButton} onClick={() => void c.addItem()}>
                新增字段
              </button>
              <button type="button" className={styles.textButton} onClick={() => void c.testPrint()}>
                测试打印
              </button>
            </div>
            <div className={styles.items}>
              <SortableRows ids={c.items.map(keyOf)} onReorder={(a, b) => void c.reorder(a, b)} longPress>
                {c.items.map((p) => (
                  <ItemRow key={keyOf(p)} p={p} c={c} />
                ))}
              </SortableRows>
            </div>
          </div>
          <QivSaveButton text="保存模板" onPressed={pressOf(c.settingSave)} />
        </>
      }
    />
  )
})
