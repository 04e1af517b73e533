export { SendGrossProfitSummarizeProductDetail } from './send_gross_profit_summarize_product_detail'
export { SendGrossProfitSummarizeSum } from './send_gross_profit_summarize_sum'
