import { MessageException } from './message_exception'

/**
 * A write that went out and whose reply never came in time: the server may have done it or not.
 * Its screen reloads what it came from instead of inviting the same write again.
 */
export class UnknownOutcomeException extends MessageException {
  constructor() {
    super(-1, '连接失败，请检查你的网络后重试！')
    this.name = 'UnknownOutcomeException'
  }
}
