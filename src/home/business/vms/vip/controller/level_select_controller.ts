/*
 * Loads the member levels when the page is ready and returns the tapped one to the page that
 * opened it. A failed read is reported and leaves the list as it was.
 */
import { makeAutoObservable, observableShallow } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { VIP_LEVEL_ROUTE } from '../../vms_route_names'
import { VipLevel } from '../modal/vip_level'

const TAG = 'LevelSelectController'

/** "等级": the tenant's member levels, the held one ticked; a tap hands it back. */
export class LevelSelectController {
  list: VipLevel[] = []
  /** The level the form holds; 0 when none. */
  id = 0

  constructor() {
    // Shallow, so replacing the list is tracked but the levels themselves aren't made observable.
    makeAutoObservable(this, { list: observableShallow }, { autoBind: true })
  }

  onInit(args?: { id?: number | null }) {
    // Null and undefined both leave the id at 0.
    if (args?.id != null) this.id = args.id
  }

  onReady() {
    void this.getList()
  }

  private setList(list: VipLevel[]) {
    this.list = list
  }

  async getList() {
    try {
      const list = await HttpUtil.of(this).get('/ata/level/baseList', {
        parse: (data) => {
          if (!Array.isArray(data)) throw new JsonReadError('levels must be a list')
          return data.map((e) => {
            Log.d(TAG, e)
            return VipLevel.fromJson(e)
          })
        },
      })
      // Goes through a method because code after an await no longer runs inside a MobX action.
      this.setList(list)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  backPage(level: VipLevel) {
    Nav.back(VIP_LEVEL_ROUTE, level)
  }
}
