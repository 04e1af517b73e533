/*
 * Lists the tickets hung today and lets the cashier resume or delete one. Loading fills the stored
 * map and the rows shown from it; resuming and deleting both go through the same removal, which
 * rewrites the store before the screen changes. Failures are reported, not thrown to the view.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { POS_TICKET_ROUTE } from '../../pos_route_names'
import { Ticket } from '../modal/ticket'
import { todaysHung, writeHung, type HungMap, type HungTicket } from '../service/hang_store'

const TAG = 'OrderController'

/** "已挂单据": today's hung tickets, resumed or deleted. */
export class OrderController {
  /**
   * Removal writes this map back without one key, so it must be loaded first; an empty one would
   * overwrite the store.
   */
  map: HungMap = {}
  rows: HungTicket[] = []
  /**
   * Stays false when the read fails.
   */
  loaded = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  onInit(): void {
    void this.getCache()
  }

  async getCache(): Promise<void> {
    try {
      const { map, rows } = await whileOpen(this, todaysHung())
      runInAction(() => {
        this.map = map
        this.rows = rows
        this.loaded = true
      })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private async drop(key: string): Promise<void> {
    // Works on a copy: if the write fails, map and rows still match the store and the caller gets
    // the error.
    const map = { ...this.map }
    delete map[key]
    await writeHung(map)
    runInAction(() => {
      this.map = map
      this.rows = this.rows.filter((r) => r.key !== key)
    })
  }

  /** Out of the store first, then a fresh ticket of it, which comes back here after its sale. */
  async toCacheTicketPage(row: HungTicket): Promise<void> {
    CommonUtil.unFocus()
    const ticket = new Ticket()
    ticket.house = row.record.house
    ticket.emp = row.record.emp
    ticket.productList = row.record.productList
    ticket.vip = row.record.vip
    try {
      await this.drop(row.key)
    } catch (e) {
      // Opening the ticket anyway would leave it hung too, and it could be resumed twice.
      reportFailure(TAG, e)
      return
    }
    void Nav.offNamed(POS_TICKET_ROUTE, { ticket, toPage: 1 })
  }

  async removeCache(key: string): Promise<void> {
    if (!(await whileOpen(this, showConfirmPopup('确认删除吗？', { title: '删除' })))) return
    try {
      await this.drop(key)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}
