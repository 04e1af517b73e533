// What other areas may use of the finance area: its route contracts.
export { EXPENSE_SUBJECT_ROUTES, QivExpenseSubjectRoutes } from './fms_route_names'
