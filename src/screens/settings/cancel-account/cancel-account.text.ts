/** What deleting an account removes, as the deletion screen lists it. */
export const DELETION_REMOVES: readonly string[] = [
  '账号及登录密码，注销后无法再用该手机号登录，该手机号可重新注册',
  '个人资料：姓名、性别、地址、头像、手机号码与支付宝账号',
  '本设备上的登录状态、推送标签与推送别名，您将不再收到Qazo的通知',
];

/** What the centres keep after a deletion, because the law requires it. */
export const DELETION_KEEPS: readonly string[] = [
  '装修合同、施工分项与验收记录',
  '付款、退款、提现等交易记录与账单',
  '以上记录依照法律法规保存至法定期限届满，期间不再与您的姓名和联系方式关联，期满后删除',
];
