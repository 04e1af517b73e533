import { businessRoute } from '@/global/config/app_route_names'
import { masterContracts } from '@/share/widget_bus/master_data/master_contracts'
import type { ExpenseSubjectModal } from './expense_subject/expense_subject_modal'

/** A name under "/business/fms/expenseSubject", the finance area's one folder. */
export const QivExpenseSubjectRoutes = { route: (sub: string) => businessRoute('/fms/expenseSubject' + sub) }

/** "费用科目列表", "新增费用科目" and "费用科目编辑"; the forms close with true after a save. */
export const EXPENSE_SUBJECT_ROUTES = masterContracts<ExpenseSubjectModal>(QivExpenseSubjectRoutes.route(''))
