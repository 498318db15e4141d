/** The company's fixed facts on the settings and about pages, the same in every language. */
export const mineTexts = {
  filingNumber: "沪ICP备2026000001号-3A",
  filingInquiryAddress: "https://beian.miit.gov.cn/",
  webSite: "https://www.kelbo.example",
  mailAddress: "service@kelbo.example",
  hotLine: "400-000-0000 转 1",
  environmentLine: "Environment: prod",
  buildCommitLine: "Build CommitID: ",
  about: [
    "凯波致力于以自动驾驶配送车为城市末端配送提供安全、高效、绿色的解决方案。",
    "我们的车辆在园区、社区与校园中往返穿梭，替代人工完成短途货物的转运与投递。",
    "从车辆调度、装货派送到取件签收，凯波App让每一位用户都能轻松管理自己的车队。",
    "感谢您的信任与陪伴，我们将持续打磨产品，为您提供更好的服务。",
  ],
  hotLineLabel: "热线:",
  mailLabel: "邮箱:",
  webSiteLabel: "官网:",

  buildCommit: "5d1c0ffee0ddba11f00dcafe0123456789abcdef",
} as const;
