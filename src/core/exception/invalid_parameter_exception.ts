/** A failed input check; `message` is the sentence shown to the user. */
export class InvalidParameterException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'InvalidParameterException'
  }
}
