import { lazyBinding, lazyPage, routeEntry, type RouteDef, type RouteRef, type Scope } from '@/platform/navigation'
import type { MasterContracts } from './master_contracts'
import type { MasterEditArgs, MasterKind } from './master_kind'

const listPage = lazyPage(() => import('./master_list_page'), 'MasterListPage')
const formPage = lazyPage(() => import('./master_form_page'), 'MasterFormPage')

/**
 * The route entries of a kind: its list, add and edit screens, for the contracts it has. The kind's
 * definition loads with its screens (`load`), never with the area's route table. `forms: false`:
 * the add and edit contracts are screens of their own (the list opens them, the area registers them).
 */
export function masterRoutes<R, Q extends object, AA = undefined, AR = boolean, ER = boolean>(
  load: () => Promise<MasterKind<R, Q>>,
  contracts: MasterContracts<R, AA, AR, ER>,
  { forms = true }: { forms?: boolean } = {},
): RouteDef[] {
  const entries: RouteDef[] = []
  const { list } = contracts
  const add = forms ? contracts.add : undefined
  const edit = forms ? contracts.edit : undefined
  if (list)
    entries.push(
      routeEntry(
        list,
        listPage,
        lazyBinding(
          () => Promise.all([import('./master_list_controller'), load()]),
          (s: Scope, [{ MasterListController }, kind]) =>
            s.lazyPut(MasterListController, () => new MasterListController(kind, contracts)),
        ),
      ),
    )
  if (add)
    entries.push(
      routeEntry(
        add,
        formPage,
        lazyBinding(
          () => Promise.all([import('./master_form_controller'), load()]),
          (s: Scope<AA>, [{ MasterFormController }, kind]) =>
            s.lazyPut(MasterFormController, () => new MasterFormController(kind, 'add', contracts)),
        ),
      ),
    )
  if (edit)
    entries.push(
      routeEntry(
        // an edit by id alone reads its arguments the same way
        edit as RouteRef<MasterEditArgs<R>, ER>,
        formPage,
        lazyBinding(
          () => Promise.all([import('./master_form_controller'), load()]),
          (s: Scope<MasterEditArgs<R>>, [{ MasterFormController }, kind]) =>
            s.lazyPut(MasterFormController, () => new MasterFormController(kind, 'edit', contracts)),
        ),
      ),
    )
  return entries
}
