// Prefixes of the top route folders. The route builders and the core services share them.
export const passportRoute = (sub: string) => '/passport' + sub
export const userRoute = (sub: string) => '/user' + sub
export const homeRoute = (sub: string) => '/home' + sub
export const myRoute = (sub: string) => '/my' + sub
export const businessRoute = (sub: string) => '/business' + sub

export const LOGIN_ROUTE = passportRoute('/login_page')
export const LAUNCH_ROUTE = passportRoute('/launch_page')
export const USER_CENTER_ROUTE = userRoute('/user_center_page')
export const HOME_ROUTE = homeRoute('/index_page')
