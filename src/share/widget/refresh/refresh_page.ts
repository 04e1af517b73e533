import { asMap, reqBool, reqInt, reqList, type JsonMap } from '@/global/utils/json_reader'

/** One page of a list as the server sends it. */
export class RefreshPage {
  constructor(
    readonly isFirstPage: boolean,
    readonly pageNum: number,
    readonly pageSize: number,
    readonly list: JsonMap[],
  ) {}

  /** All four keys are required; a page without one of them is a failed page. */
  static fromJson(json: unknown): RefreshPage {
    const m = asMap(json, 'page')
    return new RefreshPage(
      reqBool(m, 'isFirstPage'),
      reqInt(m, 'pageNum'),
      reqInt(m, 'pageSize'),
      reqList(m, 'list', (v) => asMap(v, 'row')),
    )
  }
}
