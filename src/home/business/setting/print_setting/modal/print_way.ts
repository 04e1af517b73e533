/** One choice of the print-way select. */
export class PrintWay {
  constructor(
    readonly name: string,
    readonly way: number,
  ) {}

  toJson() {
    return { name: this.name, way: this.way }
  }

  static readonly computer = new PrintWay('电脑打印', 1)
  static readonly bluetooth = new PrintWay('蓝牙打印', 2)
}
