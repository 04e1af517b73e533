export { Guide, GuideController, isOnScreen, type GuideTip } from './guide_controller'
export { GuideOverlay, UnderGuide } from './guide_overlay'
