// The stock movement report's replies.
export { InventorySummarizeHouse, InventorySummarizeHouseDetail } from './inventory_summarize'
