/** A failed request: the server's result, -1 transport/unreadable, -2 odd 2xx status, 2 web-page call. */
export class MessageException extends Error {
  readonly code: number
  readonly desc: string | null

  constructor(code: number, desc: string | null) {
    super(`[${code}] ${desc ?? ''}`)
    this.name = 'MessageException'
    this.code = code
    this.desc = desc
  }
}
