// The shop daily report's replies.
export {
  StoreDaySummarizeEmp,
  StoreDaySummarizeGuide,
  StoreDaySummarizeHouse,
  StoreDaySummarizePayMethod,
  StoreDaySummarizePreferential,
} from './store_day_summarize'
