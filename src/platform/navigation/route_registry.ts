import type { ComponentType } from 'react'
import { once } from './lazy'
import {
  flattenRoutes,
  isPreloadable,
  type AnyRoute,
  type LazyRoutes,
  type ResolvedRoute,
  type RouteDef,
} from './route'

/** Pages the navigator shows where the tree has none: a folder or unbuilt route, and an unknown name. */
export interface FallbackPages {
  unbuilt: ComponentType
  missing: ComponentType
}

export function Blank() {
  return null
}

/** Tables loaded once, by their registry line: a registry configured again joins them at once. */
const loadedTables = new WeakMap<LazyRoutes, RouteDef[]>()

/**
 * The route tables: the eager ones, and those of the areas that load on demand (each by its
 * name prefix). The navigator asks it what a name opens; it knows nothing of the stack.
 */
export class RouteRegistry {
  private routes = new Map<string, ResolvedRoute>()
  fallback: FallbackPages = { unbuilt: Blank, missing: Blank }
  /** The tables that load on demand, longest prefix first. */
  private areas: LazyRoutes[] = []
  private areaLoads = new Map<string, () => Promise<void>>()
  private loadedAreas = new Set<string>()
  private generation = 0

  /** The eager tables `defs`, the pages shown where they have none, and the tables that load on demand. */
  configure(defs: RouteDef[], fallback?: Partial<FallbackPages>, areas: readonly LazyRoutes[] = []) {
    this.routes = flattenRoutes(defs)
    this.fallback = { unbuilt: Blank, missing: Blank, ...fallback }
    this.areas = [...areas].sort((a, b) => b.prefix.length - a.prefix.length)
    this.areaLoads = new Map()
    this.loadedAreas = new Set()
    this.generation++
  }

  route(name: string): ResolvedRoute | undefined {
    return this.routes.get(name)
  }

  has(name: string): boolean {
    return this.routes.has(name)
  }

  /**
   * Loads the table that holds `name` (the registered table of its longest prefix) unless it is
   * in already; a failed load is tried again on the next call.
   */
  loadRoutesOf(name: string): Promise<void> {
    const area = this.areaOf(name)
    if (!area) return Promise.resolve()
    let load = this.areaLoads.get(area.prefix)
    if (!load) {
      const generation = this.generation
      load = once(() =>
        area.load().then((defs) => {
          loadedTables.set(area, defs)
          this.addRoutes(area, defs, generation)
        }),
      )
      this.areaLoads.set(area.prefix, load)
    }
    return load()
  }

  /**
   * Fetches the code of a route's page and binding ahead of opening it (its table first, where
   * that is still to load), so the push then waits for nothing.
   */
  async preload(route: AnyRoute): Promise<void> {
    await this.loadRoutesOf(route.name)
    const r = this.routes.get(route.name)
    const parts: unknown[] = [r?.page, r?.binding]
    await Promise.all(parts.filter(isPreloadable).map((x) => x.preload()))
  }

  /** The registered table that holds `name` (its longest prefix), while it is still to load. */
  areaOf(name: string): LazyRoutes | undefined {
    const area = this.areas.find((a) => name === a.prefix || name.startsWith(a.prefix + '/'))
    if (!area || this.loadedAreas.has(area.prefix)) return undefined
    const defs = loadedTables.get(area)
    if (!defs) return area
    this.addRoutes(area, defs, this.generation)
    return undefined
  }

  /** Joins a loaded table under its prefix; a name the tables already hold is a fault. */
  private addRoutes(area: LazyRoutes, defs: RouteDef[], generation: number) {
    if (generation !== this.generation || this.loadedAreas.has(area.prefix)) return
    const table = flattenRoutes(defs, area.prefix)
    for (const name of table.keys()) if (this.routes.has(name)) throw new Error(`route ${name} is defined twice`)
    if (!this.routes.has(area.prefix)) this.routes.set(area.prefix, { name: area.prefix, folder: true })
    for (const [name, r] of table) this.routes.set(name, r)
    this.loadedAreas.add(area.prefix)
  }
}
