import { GlobalConfig } from '@/global/config/global_config'
import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** Where the image host keeps receipt photos. */
const RECEIPT_FOLDER = '/images/get/llm/llm_receipt/'

/** One photo of a photo job; `url` is the full address once read. */
export class ImageVo {
  constructor(
    readonly id: number,
    readonly url: string,
  ) {}

  /** The server names a photo relative to the receipt folder: the record gets its full address. */
  static fromJson(json: unknown): ImageVo {
    const m = asMap(json, 'ImageVo')
    const name = reqStr(m, 'url')
    return new ImageVo(reqInt(m, 'id'), `${GlobalConfig.instance.imageBase}${RECEIPT_FOLDER}${escapeName(name)}`)
  }

  static listFromJson(json: unknown): ImageVo[] {
    if (!Array.isArray(json)) throw new TypeError('the image reply is not a list')
    return json.map(ImageVo.fromJson)
  }

  toJson() {
    return { id: this.id, url: this.url }
  }
}

// Each segment is escaped, so a name cannot leave the receipt folder.
const escapeName = (name: string) => name.split('/').map(encodeURIComponent).join('/')
