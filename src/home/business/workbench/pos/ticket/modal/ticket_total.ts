/** The running totals of a ticket; the checkout keeps its own copy and fills the rest. */
export class TicketTotal {
  itemNum = 0
  num = 0
  totalAmount = 0
  giftNum = 0
  cashGiftTotal = 0
  minusAmount = 0
  receivable = 0
  collectionAmount = 0
  integral = 0
  giveIntegral = 0
  totalStandardAmount = 0
  totalActualAmount = 0

  toJson() {
    return {
      itemNum: this.itemNum,
      num: this.num,
      totalAmount: this.totalAmount,
      giftNum: this.giftNum,
      cashGiftTotal: this.cashGiftTotal,
      minusAmount: this.minusAmount,
      receivable: this.receivable,
      collectionAmount: this.collectionAmount,
      integral: this.integral,
      giveIntegral: this.giveIntegral,
      totalStandardAmount: this.totalStandardAmount,
      totalActualAmount: this.totalActualAmount,
    }
  }
}
