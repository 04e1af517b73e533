import type { ArgsOf, Binding } from '@/platform/navigation'
import type { WEB_BROWSER_ROUTE } from '@/global/config/app_route_names'
import { AboutController } from '../controller/about_controller'
import { CommunityController } from '../controller/community_controller'
import { PersonEditController } from '../controller/person_edit_controller'
import { PersonInfoController } from '../controller/person_info_controller'
import { WebBrowserController } from '../controller/web_browser_controller'

export const CommunityBindings: Binding = (s) => s.lazyPut(CommunityController, () => new CommunityController())
export const WebBrowserBindings: Binding<ArgsOf<typeof WEB_BROWSER_ROUTE>> = (s) =>
  s.lazyPut(WebBrowserController, () => new WebBrowserController())
export const PersonInfoBindings: Binding = (s) => s.lazyPut(PersonInfoController, () => new PersonInfoController())
export const PersonEditBindings: Binding = (s) => s.lazyPut(PersonEditController, () => new PersonEditController())
export const AboutBindings: Binding = (s) => s.lazyPut(AboutController, () => new AboutController())
