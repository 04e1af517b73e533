// What other areas may use of the My tab. Its page loads apart, through loadMyPage.
export { markSeen } from './controller/mark_seen'
export { MyController } from './controller/my_controller'
export { CommunityModal } from './modal/community_modal'
export { openCustomerService } from './utils/customer_service'
export const loadMyPage = () => import('./page/my_page')
