import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import type { CommunityModal } from '../modal/community_modal'

const TAG = 'markSeen'

/** Sends the mark-seen request of a notice or advert for a controller; the HTTP layer reports failures. */
export function markSeen(owner: object, notice: CommunityModal): Promise<boolean> {
  return HttpUtil.of(owner)
    .post('/api/notice/markSeen', { data: notice.id })
    .then(
      () => true,
      (e: unknown) => {
        reportFailure(TAG, e)
        return false
      },
    )
}
