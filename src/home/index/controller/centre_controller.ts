import { Nav } from '@/platform/navigation'
import type { AppMenu } from '@/core/service/startup_modal'
import { businessRoute } from '@/global/config/app_route_names'

/** What the report and marketing centres share: categories fixed at start-up, and opening an entry. */
export abstract class CentreController {
  constructor(readonly list: AppMenu[]) {}

  toPage = (path: string | null, title?: string) => {
    if (path == null) return
    void Nav.toPath(businessRoute(path), title)
  }
}
