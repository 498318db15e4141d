/** The image files of the app's own table, in its order; the misspelt names are the files' real names. */
const IMAGE_FILES = {
  avatarIcon: "avatar_icon.png",
  backIcon: "back_icon.png",
  batteryHeatingIcon: "battery_heating_icon.png",
  batteryLevelIcon: "battery_level_icon.png",
  clear: "clear.png",
  clickedIcon: "clicked_icon.png",
  close: "close.png",
  commonRouteEmptyIcon: "common_route_empty_icon.png",
  customerServiceIcon: "customer_service_icon.png",
  dialogCancelIcon: "dialog_cancel_icon.png",
  discountIcon: "discount_icon.png",
  errorNodata: "error_nodata.png",
  expandLessIcon: "expand_less_icon.png",
  expandMoreIcon: "expand_more_icon.png",
  qdxServerItem: "qdx_server_item.png",
  homeBg: "home_bg.png",
  imageError: "image_error.png",
  joinSurvey: "join_survey.png",
  limitSpeed: "limit_speed.png",
  mileageBg: "mileage_bg.png",
  mileageCarIcon: "mileage_car_icon.png",
  mileageGlobalIcon: "mileage_global_icon.png",
  mileagePackageBg: "mileage_package_bg.png",
  mileagePriceIcon: "mileage_price_icon.png",
  move: "move.png",
  netErrorBg: "net_error_bg.png",
  netErrorIcon: "net_error_icon.png",
  newSurveyImage: "new_survey_image.png",
  noRouteQuota: "no_route_quota.png",
  noneStatus: "none_status.png",
  originalPrice: "original_price.png",
  payPrice: "pay_price.png",
  pickerEmptyIocn: "picker_empty_iocn.png",
  priceBg: "price_bg.png",
  promotionBgIcon: "promotion_bg_icon.png",
  promotionLogoDisable: "promotion_logo_disable.png",
  promotionLogoEnable: "promotion_logo_enable.png",
  routeDoneIcon: "route_done_icon.png",
  routeMakingIcon: "route_making_icon.png",
  routeRejectedIcon: "route_rejected_icon.png",
  routeRemainingBg: "route_remaining_bg.png",
  routeRemainingCarIcon: "route_remaining_car_icon.png",
  routeServerItem: "route_server_item.png",
  routeUnconfirmedIcon: "route_unconfirmed_icon.png",
  stopDelIcon: "stop_del_icon.png",
  stopIcon: "stop_icon.png",
  surveyIcon: "survey_icon.png",
  unClickIcon: "unClick_icon.png",
  unlockIcon: "unlock_icon.png",
  waringIcon: "waring_icon.png",
  weChat: "weChat.png",
  wheelBgIcon: "wheel_bg_icon.png",
  wheelCarIcon: "wheel_car_icon.png",
  kelboLogo: "kelbo_logo.png",
} as const;

/**
 * The names are taken from the table's own keys, so a new row is usable at once, and a name
 * without a row does not compile.
 */
type ImageName = keyof typeof IMAGE_FILES;

/**
 * Null until the first read of `Assets.images`. Nothing here sets it back, so later reads get the
 * same object.
 */
let images: Readonly<Record<ImageName, string>> | null = null;

/** The table of the app's image files: one member per file, each "assets/images/" and the file's name. */
export const Assets = {
  /** Built on first use. */
  get images(): Readonly<Record<ImageName, string>> {
    // `??=` runs the right side only while `images` is null. Each row keeps its key and gets the
    // folder put before its file name: `backIcon: "back_icon.png"` becomes `backIcon:
    // "assets/images/back_icon.png"`. `Object.fromEntries` forgets which keys went in, so the cast
    // names them again; it holds because the map passes every key through unchanged. The object is
    // shared by all readers, and freezing it keeps one of them from changing a path for the
    // others.
    images ??= Object.freeze(
      Object.fromEntries(Object.entries(IMAGE_FILES).map(([name, file]) => [name, `assets/images/${file}`])) as Record<
        ImageName,
        string
      >,
    );
    // The assignment above has ruled out null, so the getter's type needs no null case for its
    // callers.
    return images;
  },
};
