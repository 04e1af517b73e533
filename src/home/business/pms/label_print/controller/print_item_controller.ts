/*
 * Holds what the item screens edit and saves it as one text or barcode item of a label template; a
 * second controller loads the product fields that can be bound. The constructor fills the values
 * from the stored item or leaves the defaults for a new one, and the setters and text fields
 * change them from there. save lets content check the chosen source, builds the form for the
 * current kind with placement's values, sends it as an add or an edit by the screen's mode, and
 * closes the screen last.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import type { BarcodeItem } from '@/global/bluetooth-print/model/barcode_item'
import {
  LabelStencilApi,
  type BarcodeItemForm,
  type ItemContent,
  type TextItemForm,
} from '@/global/bluetooth-print/model/label_stencil_api'
import { PrintContent } from '@/global/bluetooth-print/model/print_content'
import { ITEM_BARCODE, ITEM_TEXT } from '@/global/bluetooth-print/model/print_item'
import { CONTENT_TEXT } from '@/global/bluetooth-print/model/print_type_content'
import type { TextItem } from '@/global/bluetooth-print/model/text_item'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'

const TAG = 'PrintItemPage'

/** Content sources: a product field, a fixed text. */
export const SOURCE_FIELD = 1
export const SOURCE_TEXT = 2

/**
 * The mode fixes which item type comes along and whether save adds or edits; a new item has no id
 * yet.
 */
export type ItemScreen =
  | { mode: 'add'; stencilId: number }
  | { mode: 'text'; stencilId: number; id: number; item: TextItem }
  | { mode: 'barcode'; stencilId: number; id: number; item: BarcodeItem }

/**
 * The values of the item screens. The add screen keeps one set for both kinds, so switching
 * between text and barcode keeps what was typed.
 */
export class PrintItemController {
  kind: number = ITEM_TEXT
  source = SOURCE_FIELD
  /**
   * Null until a field is chosen or an item bound to one is opened; saving stops on null while the
   * source is a field.
   */
  field: PrintContent | null = null
  readonly fixedText = new TextEditingController()
  readonly title = new TextEditingController('商品名称：')
  sizeX2 = false
  fixed = false
  readonly abscissa = new TextEditingController('1')
  readonly ordinate = new TextEditingController('1')
  align = 'left'
  lineWrap = false
  readonly topSpace = new TextEditingController('1')
  readonly leftMargin = new TextEditingController('1')
  readonly height = new TextEditingController('7')

  constructor(
    readonly screen: ItemScreen,
    private readonly close: (saved: boolean) => void,
  ) {
    // The text controllers stay out of MobX here, as these properties are not reassigned. The
    // field is watched by reference: choosing another one is a change, its inner values are not
    // tracked.
    makeAutoObservable<PrintItemController, 'close'>(
      this,
      {
        screen: false,
        field: observableRef,
        fixedText: false,
        title: false,
        abscissa: false,
        ordinate: false,
        topSpace: false,
        leftMargin: false,
        height: false,
        close: false,
      },
      { autoBind: true },
    )
    // Runs once the defaults are in place, so what an item does not carry keeps its default: a
    // text item leaves the height at "7".
    if (screen.mode === 'text') this.initTextItem(screen.item)
    if (screen.mode === 'barcode') this.initBarcodeItem(screen.item)
  }

  private initContent(item: TextItem | BarcodeItem) {
    const c = item.printTypeContent
    // Fills only the source the item uses. An item with a fixed text has no field yet if the user
    // switches the source.
    if (c.type === CONTENT_TEXT) {
      this.source = SOURCE_TEXT
      this.fixedText.setText(c.text ?? '')
    } else {
      this.source = SOURCE_FIELD
      this.field = PrintContent.ofItem(c)
    }
    this.fixed = item.fixCoordinate
    // A missing coordinate becomes an empty field; String(null) would put the word "null" in it.
    this.abscissa.setText(item.fixPosition.abscissa === null ? '' : String(item.fixPosition.abscissa))
    this.ordinate.setText(item.fixPosition.ordinate === null ? '' : String(item.fixPosition.ordinate))
  }

  private initTextItem(item: TextItem) {
    this.kind = ITEM_TEXT
    // A stored item without a title shows an empty one, not the default meant for new items.
    this.title.setText(item.title ?? '')
    this.align = item.textPosition.align
    this.lineWrap = item.textPosition.lineWrap
    this.topSpace.setText(String(item.textPosition.topSpace))
    this.leftMargin.setText(String(item.textPosition.leftMargin))
    this.sizeX2 = item.sizeX2
    this.initContent(item)
  }

  private initBarcodeItem(item: BarcodeItem) {
    this.kind = ITEM_BARCODE
    this.topSpace.setText(String(item.barcodePosition.topSpace))
    this.leftMargin.setText(String(item.barcodePosition.leftMargin))
    this.height.setText(String(item.height))
    this.initContent(item)
  }

  setKind(kind: number) {
    CommonUtil.unFocus()
    this.kind = kind
  }
  setSource(source: number) {
    this.source = source
  }
  setField(field: PrintContent | null) {
    this.field = field
  }
  setSizeX2(on: boolean) {
    this.sizeX2 = on
  }
  setFixed(on: boolean) {
    CommonUtil.unFocus()
    this.fixed = on
  }
  setAlign(align: string) {
    this.align = align
  }
  setLineWrap(on: boolean) {
    this.lineWrap = on
  }

  /** The content, or null after telling what is missing. */
  private content(): ItemContent | null {
    // Checks and returns the selected source alone: a fixed text typed earlier is ignored while
    // the source is a field.
    if (this.source === SOURCE_FIELD) {
      if (!this.field) {
        ToastUtil.showToast('绑定内容为空')
        return null
      }
      return { field: this.field }
    }
    if (!this.fixedText.text) {
      ToastUtil.showToast('固定文本为空')
      return null
    }
    return { text: this.fixedText.text }
  }

  /**
   * Sends the coordinates and the flow spacing together, whichever way the fixed switch stands,
   * and as the typed text, not as numbers.
   */
  private placement() {
    return {
      fixed: this.fixed,
      abscissa: this.abscissa.text,
      ordinate: this.ordinate.text,
      topSpace: this.topSpace.text,
      leftMargin: this.leftMargin.text,
    }
  }

  /** "保存": the item, added or changed on the server; the screen closes with true. */
  readonly save = submit(TAG, async () => {
    CommonUtil.unFocus()
    const content = this.content()
    // The toast has been shown by then; the screen stays open with its values.
    if (!content) return
    const s = this.screen
    const id = s.mode === 'add' ? undefined : s.id
    const api = new LabelStencilApi(HttpUtil.of(this))
    if (this.kind === ITEM_TEXT) {
      const f: TextItemForm = {
        id,
        stencilId: s.stencilId,
        title: this.title.text,
        sizeX2: this.sizeX2,
        content,
        align: this.align,
        lineWrap: this.lineWrap,
        ...this.placement(),
      }
      // Awaited so that a refused request throws before close is reached, and the screen keeps
      // what was typed.
      await (s.mode === 'add' ? api.addTextItem(f) : api.editTextItem(f))
    } else {
      // Title, double size, alignment and line wrap are left out, even when they were set before
      // the switch to barcode.
      const f: BarcodeItemForm = { id, stencilId: s.stencilId, height: this.height.text, content, ...this.placement() }
      await (s.mode === 'add' ? api.addBarcodeItem(f) : api.editBarcodeItem(f))
    }
    this.close(true)
  })
}

/** "绑定内容": the printable product fields. */
export class PrintContentController {
  contents: PrintContent[] = []

  constructor() {
    makeAutoObservable(this, { contents: observableRef }, { autoBind: true })
  }

  async onReady() {
    try {
      const list = await new LabelStencilApi(HttpUtil.of(this)).printContents()
      // Set through an action, because the code after the await no longer runs inside one.
      this.setContents(list)
    } catch (e) {
      // nothing is told: the list stays empty and back leaves
      reportFailure('PrintContentSelector', e)
    }
  }

  private setContents(list: PrintContent[]) {
    this.contents = list
  }
}
