export { ExpenseSummarize } from './expense_summarize'
