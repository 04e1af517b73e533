/*
 * Provides the forms that add or edit one printed item of a template, and the picker that binds an
 * item to a product field. The add page and the two edit pages differ in the mode they give the
 * controller and in the form they show. The form parts write straight into that one
 * PrintItemController, and which inputs appear follows from its values. The frame's save button
 * runs `c.save`; the controller closes the page through a callback it got when it was made. The
 * picker hands its choice back as the result of its own page.
 */
import { observer } from 'mobx-react-lite'
import { Nav, type PageProps } from '@/platform/navigation'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import type { BarcodeItem } from '@/global/bluetooth-print/model/barcode_item'
import type { PrintContent } from '@/global/bluetooth-print/model/print_content'
import { ITEM_BARCODE, ITEM_TEXT } from '@/global/bluetooth-print/model/print_item'
import type { TextItem } from '@/global/bluetooth-print/model/text_item'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivInput } from '@/share/widget/form/qiv_input'
import { QivItem } from '@/share/widget/form/qiv_item'
import { QivRadio, QivRadioItem } from '@/share/widget/form/qiv_radio'
import {
  PrintContentController,
  PrintItemController,
  SOURCE_FIELD,
  SOURCE_TEXT,
  type ItemScreen,
} from '../controller/print_item_controller'
import styles from './print_item_pages.module.css'

/**
 * The radios work with numbers while the controller holds booleans, so each use maps both ways:
 * true shows as 1, and an answer v becomes `v === 1`.
 */
const YES_NO = [new QivRadioItem('是', 1), new QivRadioItem('否', 0)]
const SOURCES = [new QivRadioItem('商品信息', SOURCE_FIELD), new QivRadioItem('固定文本', SOURCE_TEXT)]
const KINDS = [new QivRadioItem('文本', ITEM_TEXT), new QivRadioItem('条码', ITEM_BARCODE)]
/**
 * The codes 1 and 2 are used only for this radio. Placement turns them into 'left' and 'center',
 * and an alignment other than 'center' shows as 1.
 */
const ALIGNS = [new QivRadioItem('靠左', 1), new QivRadioItem('居中', 2)]

/**
 * The type is borrowed from `topSpace`, so a controller field of that same type fits, such as the
 * height, the margin or the coordinates.
 */
const Length = ({ c, label }: { c: PrintItemController['topSpace']; label: string }) => (
  <QivInput controller={c} label={label} keyboardType="decimal" textAlign="end" />
)

/**
 * The source decides which input is mounted: a free text for SOURCE_TEXT, a bound product field
 * for SOURCE_FIELD.
 */
const Content = observer(function Content({ c }: { c: PrintItemController }) {
  // Waits for the picker page. Without a chosen field the present binding stays as it is; only the
  // clear action sets it to null.
  const choose = async () => {
    const field = await Nav.toPage(PrintContentSelector, { name: 'PrintContentSelector' })
    if (field) c.setField(field)
  }
  return (
    <>
      <QivRadio label="打印内容" items={SOURCES} groupValue={c.source} onChanged={c.setSource} />
      {c.source === SOURCE_TEXT ? <QivInput controller={c.fixedText} label="文本：" textAlign="end" /> : null}
      {c.source === SOURCE_FIELD ? (
        <QivItem
          label="绑定内容"
          content={c.field?.name ?? ''}
          hasValue={!!c.field}
          clearable={!!c.field}
          onClear={() => c.setField(null)}
          onTap={() => void choose()}
        />
      ) : null}
    </>
  )
})

/**
 * A fixed item is placed by its two coordinates, and `text` then plays no part. An item that is
 * not fixed has a space above and a left margin instead, and only text also gets alignment and
 * line wrapping.
 */
const Placement = observer(function Placement({ c, text }: { c: PrintItemController; text: boolean }) {
  if (c.fixed)
    return (
      <QivCardRound className={styles.card}>
        <Length c={c.abscissa} label="横向位置（mm）" />
        <Length c={c.ordinate} label="纵向位置（mm）" />
      </QivCardRound>
    )
  return (
    <QivCardRound className={styles.card}>
      {text ? (
        <>
          <QivRadio
            label="对齐方式"
            items={ALIGNS}
            groupValue={c.align === 'center' ? 2 : 1}
            onChanged={(v) => c.setAlign(v === 2 ? 'center' : 'left')}
          />
          <QivRadio
            label="自动换行"
            items={YES_NO}
            groupValue={c.lineWrap ? 1 : 0}
            onChanged={(v) => c.setLineWrap(v === 1)}
          />
        </>
      ) : null}
      <Length c={c.topSpace} label="上侧间距（mm）" />
      <Length c={c.leftMargin} label="左侧间距（mm）" />
    </QivCardRound>
  )
})

/**
 * Choosing "是" for the fixed position calls `setFixed(true)`, and the Placement card below changes
 * from spacing to coordinates, since both read `c.fixed`.
 */
const TextForm = observer(function TextForm({ c }: { c: PrintItemController }) {
  return (
    <>
      <QivCardRound className={styles.card}>
        <QivInput controller={c.title} label="标题：" textAlign="end" />
        <Content c={c} />
        <QivRadio
          label="字体放大"
          items={YES_NO}
          groupValue={c.sizeX2 ? 1 : 0}
          onChanged={(v) => c.setSizeX2(v === 1)}
        />
        <QivRadio
          label="是否固定位置"
          items={YES_NO}
          groupValue={c.fixed ? 1 : 0}
          onChanged={(v) => c.setFixed(v === 1)}
        />
      </QivCardRound>
      <div className={styles.gap} />
      <Placement c={c} text />
    </>
  )
})

/**
 * A barcode has a height but no title or enlargement. With `text` false, Placement leaves out
 * alignment and wrapping.
 */
const BarcodeForm = observer(function BarcodeForm({ c }: { c: PrintItemController }) {
  return (
    <>
      <QivCardRound className={styles.card}>
        <Content c={c} />
        <Length c={c.height} label="条形码高度（mm）" />
        <QivRadio label="固定位置" items={YES_NO} groupValue={c.fixed ? 1 : 0} onChanged={(v) => c.setFixed(v === 1)} />
      </QivCardRound>
      <div className={styles.gap} />
      <Placement c={c} text={false} />
    </>
  )
})

function ItemFrame({ title, c, children }: { title: string; c: PrintItemController; children: React.ReactNode }) {
  return (
    <QivBar
      title={title}
      actions={[
        <button key="save" type="button" className={styles.save} onClick={pressOf(c.save)} disabled={c.save.busy}>
          保存
        </button>,
      ]}
      body={<div className={styles.form}>{children}</div>}
    />
  )
}

/**
 * The controller gets `close` so that it can end the page itself once it has an outcome; what it
 * passes becomes the result awaited by whoever opened the page.
 */
function useItemController(screen: ItemScreen, close: (saved?: boolean) => void) {
  return usePageController(PrintItemController, () => new PrintItemController(screen, (saved) => close(saved)))
}

/** "新增打印项": a new text or barcode item. */
export const AddPrintItemPage = observer(function AddPrintItemPage({
  args,
  close,
}: PageProps<boolean> & { args: { stencilId: number } }) {
  // A new item has no id or content yet, so the add mode carries just the template it will belong
  // to.
  const c = useItemController({ mode: 'add', stencilId: args.stencilId }, close)
  // The kind can be chosen only while adding; the edit pages have a fixed form. Both forms read
  // the same controller, so changing the kind changes the inputs on show and not the controller
  // behind them.
  return (
    <ItemFrame title="新增打印项" c={c}>
      <QivCardRound className={styles.card}>
        <QivRadio label="打印内容" items={KINDS} groupValue={c.kind} onChanged={c.setKind} />
      </QivCardRound>
      <div className={styles.gap} />
      {c.kind === ITEM_TEXT ? <TextForm c={c} /> : <BarcodeForm c={c} />}
    </ItemFrame>
  )
})

/** "编辑文本": one text item. */
export const EditTextItemPage = observer(function EditTextItemPage({
  args,
  close,
}: PageProps<boolean> & { args: { id: number; item: TextItem; stencilId: number } }) {
  // The arguments are spread after `mode` and would override it, so they must not carry a `mode`
  // of their own. The barcode page below depends on the same rule.
  const c = useItemController({ mode: 'text', ...args }, close)
  return (
    <ItemFrame title="编辑文本" c={c}>
      <TextForm c={c} />
    </ItemFrame>
  )
})

/** "编辑条码": one barcode item. */
export const EditBarcodeItemPage = observer(function EditBarcodeItemPage({
  args,
  close,
}: PageProps<boolean> & { args: { id: number; item: BarcodeItem; stencilId: number } }) {
  const c = useItemController({ mode: 'barcode', ...args }, close)
  return (
    <ItemFrame title="编辑条码" c={c}>
      <BarcodeForm c={c} />
    </ItemFrame>
  )
})

/** "绑定内容": the printable product fields; a tap hands one back. */
export const PrintContentSelector = observer(function PrintContentSelector({ close }: PageProps<PrintContent>) {
  // A tap closes the page with the whole field object, not just its name; `choose` in Content
  // receives it and passes it to `setField`.
  const c = usePageController(PrintContentController, () => new PrintContentController())
  return (
    <QivBar
      title="绑定内容"
      body={
        <div className={styles.contents}>
          {c.contents.map((p, i) => (
            <button key={i} type="button" className={styles.content} onClick={() => close(p)}>
              {p.name}
            </button>
          ))}
        </div>
      }
    />
  )
})
