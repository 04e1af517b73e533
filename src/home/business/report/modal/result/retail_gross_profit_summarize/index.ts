export { RetailGrossProfitSummarizeProductDetail } from './retail_gross_profit_summarize_product_detail'
export { RetailGrossProfitSummarizeSum } from './retail_gross_profit_summarize_sum'
