// The member recharge report's replies.
export {
  VipRechargeSummarizeCashier,
  VipRechargeSummarizeDate,
  VipRechargeSummarizeDetail,
  VipRechargeSummarizeGuide,
  VipRechargeSummarizeHouse,
  VipRechargeSummarizeSum,
  VipRechargeSummarizeVip,
} from './vip_recharge_summarize'
