/*
 * Reads supplier and merchant money-flow replies into two models that share one interface. The
 * replies name their settled and outstanding figures differently, payment for suppliers and
 * collection for merchants, so each model stores the server's names and maps them to common ones
 * with getters. Code that takes TransactionLines can then show either kind without knowing which
 * it has.
 */
import { reqInt, type JsonMap } from '@/global/utils/json_reader'
import { dashNum, ownFields, replyObject } from './dashboard_json'

/** The six lines of a money-flow card, whichever partner kind it is about. */
export interface TransactionLines {
  storageNum: number
  storageAmount: number
  retreatNum: number
  retreatAmount: number
  expenseWeAmount: number
  expenseOtherAmount: number
  /** Paid to the supplier, or received from the merchant. */
  settledAmount: number
  /** Still payable, or still receivable. */
  currentAmount: number
  currentNum: number
}

/** Reply of the supplier money-flow card. */
export class SupplierTransactionModal implements TransactionLines {
  storageNum = 0
  storageAmount = 0
  retreatNum = 0
  retreatAmount = 0
  expenseWeAmount = 0
  expenseOtherAmount = 0
  paymentAmount = 0
  currentPaymentAmount = 0
  currentPaymentNum = 0

  /**
   * Getters live on the prototype, so the spread in ownFields skips them and toJson holds only the
   * server's keys.
   */
  get settledAmount() {
    return this.paymentAmount
  }
  get currentAmount() {
    return this.currentPaymentAmount
  }
  get currentNum() {
    return this.currentPaymentNum
  }

  static fromJson(data: unknown): SupplierTransactionModal {
    const m = replyObject(data)
    const r = new SupplierTransactionModal()
    // The three counts are required; any amount may be missing, so a reply without storageAmount
    // still reads, with 0 there.
    r.storageNum = reqInt(m, 'storageNum')
    r.storageAmount = dashNum(m, 'storageAmount')
    r.retreatNum = reqInt(m, 'retreatNum')
    r.retreatAmount = dashNum(m, 'retreatAmount')
    r.expenseWeAmount = dashNum(m, 'expenseWeAmount')
    r.expenseOtherAmount = dashNum(m, 'expenseOtherAmount')
    r.paymentAmount = dashNum(m, 'paymentAmount')
    r.currentPaymentAmount = dashNum(m, 'currentPaymentAmount')
    r.currentPaymentNum = reqInt(m, 'currentPaymentNum')
    return r
  }

  toJson(): JsonMap {
    // With paymentAmount 1234.5, the result has paymentAmount but no settledAmount, so fromJson
    // can read it again.
    return ownFields(this)
  }
}

/** Reply of the merchant money-flow card. */
export class MerchantTransactionModal implements TransactionLines {
  storageNum = 0
  storageAmount = 0
  retreatNum = 0
  retreatAmount = 0
  expenseWeAmount = 0
  expenseOtherAmount = 0
  collectionAmount = 0
  currentCollectionAmount = 0
  currentCollectionNum = 0

  /**
   * Same mapping as for suppliers, over the collection fields; a new line in TransactionLines
   * needs a source in both classes.
   */
  get settledAmount() {
    return this.collectionAmount
  }
  get currentAmount() {
    return this.currentCollectionAmount
  }
  get currentNum() {
    return this.currentCollectionNum
  }

  static fromJson(data: unknown): MerchantTransactionModal {
    const m = replyObject(data)
    const r = new MerchantTransactionModal()
    // The first six keys match the supplier reply; only the three collection keys differ, so a
    // supplier reply fails here for want of currentCollectionNum.
    r.storageNum = reqInt(m, 'storageNum')
    r.storageAmount = dashNum(m, 'storageAmount')
    r.retreatNum = reqInt(m, 'retreatNum')
    r.retreatAmount = dashNum(m, 'retreatAmount')
    r.expenseWeAmount = dashNum(m, 'expenseWeAmount')
    r.expenseOtherAmount = dashNum(m, 'expenseOtherAmount')
    r.collectionAmount = dashNum(m, 'collectionAmount')
    r.currentCollectionAmount = dashNum(m, 'currentCollectionAmount')
    r.currentCollectionNum = reqInt(m, 'currentCollectionNum')
    return r
  }

  toJson(): JsonMap {
    return ownFields(this)
  }
}
