export { VipSummarizeDetail, VipSummarizeSum } from './vip_summarize'
