/** The names and numbers the binding page prints; settings of the app, not texts of a catalogue. */
export const KCardBindingSettings = {
  productName: "凯波",
  serviceCentreName: "凯波K卡服务中心",
  hotline: "400-820-0000",
  webAddress: "www.kelbo.example",
  shopName: "凯波商城",
};
