/*
 * Turns the server's JSON for print types, configurations, templates and printers into typed
 * values. Each reader first narrows the reply to a map, then takes its fields one by one, with the
 * req readers for fields typed as present and the opt readers for those that may be null. The
 * group readers hand each list entry on to the entry's own reader, so a template or printer is
 * read the same way wherever it occurs. Computer printing gets classes, Bluetooth printing plain
 * objects.
 */
import {
  asMap,
  optBool,
  optInt,
  optList,
  optNum,
  optStr,
  reqBool,
  reqInt,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'

/** Reply of "/api/print/type/get": the print type of a code. */
export class PrintTypeModel {
  constructor(
    readonly code: number,
    readonly name: string,
    readonly auto: boolean,
  ) {}

  /**
   * Names the class instead of using this, so it can be handed over bare as a parse function, as
   * PrintState.load does. The other fromJson methods keep to the same rule.
   */
  static fromJson(json: unknown): PrintTypeModel {
    const m = asMap(json, 'PrintTypeModel')
    return new PrintTypeModel(reqInt(m, 'code'), reqStr(m, 'name'), reqBool(m, 'auto'))
  }

  toJson() {
    return { code: this.code, name: this.name, auto: this.auto }
  }
}

/** The computer-printing configuration of a code ("/ata/printer/config/code/get"); every field may be null. */
export class PrintConfigModel {
  /**
   * readHeldConfig turns down a reply without an id before this model is built. PrintState
   * therefore takes a held model as an edit and sends this id back with the changed fields.
   */
  id: number | null = null
  typeCode: number | null = null
  typeName: string | null = null
  templateId: number | null = null
  templateName: string | null = null
  printerId: number | null = null
  printerName: string | null = null
  serverId: number | null = null
  serverUrl: string | null = null
  /**
   * PrintState reads null as false for this flag, for defaultPrinter and for autoPrint.
   */
  defaultTemplate: boolean | null = null
  defaultPrinter: boolean | null = null
  autoPrint: boolean | null = null
  auto: boolean | null = null
  /**
   * Null shows as "1" in the copies field, while a stored 3 shows as "3".
   */
  copies: number | null = null

  static fromJson(json: unknown): PrintConfigModel {
    const m = asMap(json, 'PrintConfigModel')
    const c = new PrintConfigModel()
    c.id = optInt(m, 'id')
    c.typeCode = optInt(m, 'typeCode')
    c.typeName = optStr(m, 'typeName')
    c.templateId = optInt(m, 'templateId')
    c.templateName = optStr(m, 'templateName')
    c.printerId = optInt(m, 'printerId')
    c.printerName = optStr(m, 'printerName')
    c.serverId = optInt(m, 'serverId')
    c.serverUrl = optStr(m, 'serverUrl')
    c.defaultTemplate = optBool(m, 'defaultTemplate')
    c.defaultPrinter = optBool(m, 'defaultPrinter')
    c.autoPrint = optBool(m, 'autoPrint')
    c.auto = optBool(m, 'auto')
    c.copies = optInt(m, 'copies')
    return c
  }

  toJson(): JsonMap {
    // Copies the instance's own fields, null ones included; methods live on the prototype and stay
    // out.
    return Object.assign({}, this) as JsonMap
  }
}

/** A computer-printing template. */
export class Template {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly content: string | null = null,
    readonly code: number | null = null,
    readonly typeName: string | null = null,
    readonly tplId: number | null = null,
    readonly tplName: string | null = null,
    readonly testData: string | null = null,
    readonly dataFormat: string | null = null,
    readonly enhance: boolean | null = null,
    readonly horizontal: boolean | null = null,
    readonly temCode: string | null = null,
  ) {}

  static fromJson(json: unknown): Template {
    const m = asMap(json, 'Template')
    // The twelve arguments go by position, and neighbours often share a type, so two swapped
    // strings would still compile. Keep this order in step with the constructor.
    return new Template(
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      optStr(m, 'content'),
      optNum(m, 'code'),
      optStr(m, 'typeName'),
      optNum(m, 'tplId'),
      optStr(m, 'tplName'),
      optStr(m, 'testData'),
      optStr(m, 'dataFormat'),
      optBool(m, 'enhance'),
      optBool(m, 'horizontal'),
      optStr(m, 'temCode'),
    )
  }

  toJson(): JsonMap {
    return Object.assign({}, this) as JsonMap
  }
}

/** One group of the template list. */
export class TempModel {
  constructor(
    readonly groupName: string,
    readonly templateList: Template[],
  ) {}

  static fromJson(json: unknown): TempModel {
    const m = asMap(json, 'TempModel')
    // A group without a name gets "" and still keeps its templates.
    return new TempModel(optStr(m, 'groupName') ?? '', optList(m, 'templateList', Template.fromJson))
  }
}

/** A printer of computer printing. */
export class Printer {
  /**
   * id is what a save sends as printerId; printerName is the text the choice row shows and the
   * save sends as defaultPrinterName.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly printerName: string,
    readonly serverId: number,
  ) {}

  static fromJson(json: unknown): Printer {
    const m = asMap(json, 'Printer')
    return new Printer(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'printerName'), reqInt(m, 'serverId'))
  }

  toJson(): JsonMap {
    return Object.assign({}, this) as JsonMap
  }
}

/** One group of the printer list. */
export class PrinterModel {
  constructor(
    readonly groupName: string,
    readonly printerList: Printer[],
  ) {}

  static fromJson(json: unknown): PrinterModel {
    const m = asMap(json, 'PrinterModel')
    return new PrinterModel(optStr(m, 'groupName') ?? '', optList(m, 'printerList', Printer.fromJson))
  }
}

/** An entry of the Bluetooth template list: at least an id and a name. */
export interface BluetoothTemplateEntry {
  id: number
  name: string
}

export function readBluetoothGroups(
  json: unknown,
): Array<{ groupName: string; templateList: BluetoothTemplateEntry[] }> {
  // Throws on a reply that is not a list, whereas the computer-printing rows treat such a reply as
  // an empty list.
  if (!Array.isArray(json)) throw new Error('模板列表格式错误')
  return json.map((g) => {
    const m = asMap(g, 'group')
    return {
      groupName: optStr(m, 'groupName') ?? '',
      templateList: optList(m, 'templateList', (t) => {
        // Only id and name are carried over; other keys of the entry are dropped here.
        const e = asMap(t, 'template')
        return { id: reqInt(e, 'id'), name: reqStr(e, 'name') }
      }),
    }
  })
}

/** The Bluetooth configuration of a code ("/ata/printer/config/bluetooth/getByCode"). */
export interface BluetoothConfig {
  /**
   * A number or null here, although the computer-printing save sends its copies as text.
   */
  copies: number | null
  templateId: number | null
  templateName: string | null
  autoPrint: boolean | null
  /**
   * Null when the reply carries no id; a new configuration is saved with id null as well.
   */
  id: number | null
  isPro: boolean | null
}

export function readBluetoothConfig(json: unknown): BluetoothConfig {
  const m = asMap(json, 'BluetoothConfig')
  return {
    copies: optInt(m, 'copies'),
    templateId: optInt(m, 'templateId'),
    templateName: optStr(m, 'templateName'),
    autoPrint: optBool(m, 'autoPrint'),
    id: optInt(m, 'id'),
    isPro: optBool(m, 'isPro'),
  }
}
