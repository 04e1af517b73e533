export { TenantInventorySummarizeProduct } from './tenant_inventory_summarize_product'
