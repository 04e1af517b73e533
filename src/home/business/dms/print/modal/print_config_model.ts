/*
 * Turns one server record into an object of read-only fields and back into a plain map. typeName
 * and auto are read as required, the other fields as optional ones that may be null.
 */
import { asMap, optBool, optInt, optStr, reqBool, reqStr, type JsonMap } from '@/global/utils/json_reader'

/** One printer configuration of the staff area's list (not the print-way settings' model of the same name). */
export class PrintConfigModel {
  constructor(
    readonly id: number | null,
    readonly typeCode: number | null,
    readonly typeName: string,
    readonly templateId: number | null,
    readonly templateName: string | null,
    readonly printerId: number | null,
    readonly printerName: string | null,
    readonly serverId: number | null,
    readonly serverUrl: string | null,
    readonly defaultTemplate: boolean | null,
    readonly defaultPrinter: boolean | null,
    readonly autoPrint: boolean | null,
    readonly auto: boolean,
    readonly copies: number | null,
  ) {}

  static fromJson(json: unknown): PrintConfigModel {
    const m = asMap(json, 'PrintConfigModel')
    // The arguments are positional and many neighbours share a type, so swapping two of them, such
    // as templateId and printerId, would still compile.
    return new PrintConfigModel(
      optInt(m, 'id'),
      optInt(m, 'typeCode'),
      reqStr(m, 'typeName'),
      optInt(m, 'templateId'),
      optStr(m, 'templateName'),
      optInt(m, 'printerId'),
      optStr(m, 'printerName'),
      optInt(m, 'serverId'),
      optStr(m, 'serverUrl'),
      optBool(m, 'defaultTemplate'),
      optBool(m, 'defaultPrinter'),
      optBool(m, 'autoPrint'),
      reqBool(m, 'auto'),
      optInt(m, 'copies'),
    )
  }

  toJson(): JsonMap {
    // Parameter properties are own enumerable fields, so this copy has the constructor's names as
    // keys and keeps the nulls.
    return Object.assign({}, this) as JsonMap
  }
}
