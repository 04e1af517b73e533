/*
 * Carries one notice between its JSON form and a typed object. fromJson checks that it was given a
 * map, reads ten keys through the required readers and fills the constructor by position, and
 * toJson writes the same ten keys back under the same names.
 */
import { asMap, reqBool, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'

/** One notice or advert of the service. Every key is required. */
export class CommunityModal {
  constructor(
    public id: number,
    public noticeType: number,
    /** Picture name on the image host. */
    public image: string,
    /** The headline line. */
    public text: string,
    public content: string,
    public contentType: number,
    public title: string,
    public onlineDate: string,
    public showDate: string,
    public seen: boolean,
  ) {}

  static fromJson(json: unknown): CommunityModal {
    const m = asMap(json, 'notice')
    // The arguments are matched by position, and several neighbours share a type, so swapping text
    // and content here would still compile and show the wrong string. Keep this order equal to the
    // constructor's.
    return new CommunityModal(
      reqInt(m, 'id'),
      reqInt(m, 'noticeType'),
      reqStr(m, 'image'),
      reqStr(m, 'text'),
      reqStr(m, 'content'),
      reqInt(m, 'contentType'),
      reqStr(m, 'title'),
      reqStr(m, 'onlineDate'),
      reqStr(m, 'showDate'),
      reqBool(m, 'seen'),
    )
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      noticeType: this.noticeType,
      image: this.image,
      text: this.text,
      title: this.title,
      content: this.content,
      contentType: this.contentType,
      onlineDate: this.onlineDate,
      showDate: this.showDate,
      seen: this.seen,
    }
  }
}
