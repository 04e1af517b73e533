import { makeObservable, observable, observableRef } from 'mobx'
import { asMap, optList, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { ImageVo } from './image_vo'

/** The states of a photo job. */
export const ReceiptStatus = {
  /** Photos may still change; not analysed. */
  new: 0,
  analysing: 1,
  /** A bill can be made from it. */
  done: 2,
  failed: 3,
} as const

/** A status after which the server never moves the job again. */
export const isFinalStatus = (status: number) => status === ReceiptStatus.done || status === ReceiptStatus.failed

/** One photo job as the server keeps it. */
export class ReceiptAnalysisModel {
  constructor(
    readonly id: number,
    public status: number,
    public statusName: string,
    public images: ImageVo[],
    readonly datetime: string | null = null,
    readonly result: string | null = null,
  ) {
    makeObservable(this, { status: observable, statusName: observable, images: observableRef })
  }

  static fromJson(json: unknown): ReceiptAnalysisModel {
    const m = asMap(json, 'ReceiptAnalysisModel')
    return new ReceiptAnalysisModel(
      reqInt(m, 'id'),
      reqInt(m, 'status'),
      reqStr(m, 'statusName'),
      optList(m, 'images', ImageVo.fromJson),
      optStr(m, 'datetime'),
      optStr(m, 'result'),
    )
  }

  static listFromJson(json: unknown): ReceiptAnalysisModel[] {
    if (!Array.isArray(json)) throw new TypeError('the job list is not a list')
    return json.map(ReceiptAnalysisModel.fromJson)
  }

  toJson() {
    return {
      id: this.id,
      datetime: this.datetime,
      status: this.status,
      statusName: this.statusName,
      images: this.images.map((i) => i.toJson()),
      result: this.result,
    }
  }
}

/** A status reply: both keys required. */
export function readStatusReply(json: unknown): { status: number; statusName: string } {
  const m = asMap(json, 'queryStatus')
  return { status: reqInt(m, 'status'), statusName: reqStr(m, 'statusName') }
}
