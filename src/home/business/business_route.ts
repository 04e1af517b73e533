import { businessRoute } from '@/global/config/app_route_names'

/** The business areas' own builders join the tree under "/business" + their segment. */
export const businessArea = (segment: string) => (sub: string) => businessRoute(segment + sub)

/** Folder entries whose pages each area adds when it is built. */
export const folders = (...segments: string[]) => segments.map((segment) => ({ segment, children: [] }))
