// Names of the app's image table (`Assets.images`) whose pictures the screens draw as SVG files: each is also
// rendered to the PNG of that name from the same SVG, so every name in the table is a real picture of the
// right thing. The screens keep drawing the SVGs.

/** SVG files under public/assets/images/ whose PNG goes beside them under the same base name. */
const BESIDE = [
  "avatar_icon",
  "battery_heating_icon",
  "battery_level_icon",
  "clicked_icon",
  "close",
  "common_route_empty_icon",
  "dialog_cancel_icon",
  "join_survey",
  "limit_speed",
  "new_survey_image",
  "no_route_quota",
  "route_done_icon",
  "route_making_icon",
  "route_rejected_icon",
  "route_remaining_car_icon",
  "route_unconfirmed_icon",
  "stop_del_icon",
  "stop_icon",
  "survey_icon",
  "unClick_icon",
  "unlock_icon",
  "wheel_car_icon",
  "kelbo_logo",
];

/** SVG files the screens keep in a folder of their own; the table names their PNGs in the images folder. */
const IN_FOLDERS: Record<string, string[]> = {
  service_purchase: [
    "discount_icon",
    "qdx_server_item",
    "mileage_bg",
    "mileage_car_icon",
    "mileage_global_icon",
    "mileage_package_bg",
    "mileage_price_icon",
    "original_price",
    "pay_price",
    "price_bg",
    "promotion_bg_icon",
    "route_server_item",
  ],
  qdx: ["promotion_logo_disable", "promotion_logo_enable"],
};

/** PNG name (without ".png") to the SVG it is rendered from, both under public/assets/images/. */
export const TABLE_PICTURES: Record<string, string> = Object.fromEntries([
  ...BESIDE.map((name) => [name, `${name}.svg`]),
  ...Object.entries(IN_FOLDERS).flatMap(([folder, names]) => names.map((name) => [name, `${folder}/${name}.svg`])),
]);
