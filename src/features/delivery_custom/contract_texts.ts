// The contract screens' own words: fixed Chinese texts in both languages, as the service's staff read them.
export const ContractTexts = {
  deliveryManagement: "交付管理",
  deliverList: "交付列表",
  customList: "定制列表",
  searchHint: "请输入关键词查询",
  personContract: (name: string) => `${name}的个人合同`,
  contractNo: (no: string) => `合同编号:${no}`,
  applyInvoice: "申请开票",
  viewInvoice: "查看开票",
  noData: "暂无数据",
} as const;
