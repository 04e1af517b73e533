import { asMap, type JsonMap } from '@/core/utils/json_reader'

/** The reply envelope {result, desc, data}; result 1 is success. */
export class Message {
  constructor(
    readonly result: number,
    readonly desc: string | null,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): Message {
    const m = asMap(json, 'reply')
    const result = m.result
    if (typeof result !== 'number' || !Number.isInteger(result)) throw new Error('reply has no integer result')
    // a desc that is not a text ({}, false) says nothing: shown as the generic failure text
    return new Message(result, typeof m.desc === 'string' ? m.desc : null, m.data ?? null)
  }

  toJson(): JsonMap {
    return { result: this.result, desc: this.desc, data: this.data }
  }
}
