import { createContext } from 'react'
import type { StackEntry } from './stack'

/** The stack entry a view is drawn in (null outside the stack); apart, so the route helpers can read it. */
export const RouteContext = createContext<StackEntry | null>(null)
