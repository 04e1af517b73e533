export { Guide, GuideController, isOnScreen, type GuideTip } from './guide_controller'
export { GuideOverlay } from './guide_overlay'
