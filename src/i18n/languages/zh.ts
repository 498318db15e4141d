import { businessCountrySwitchZh } from "../generated/kelbo_business_country_switch_zh";
import { businessLoginZh } from "../generated/kelbo_business_login_zh";
import { businessVersionUpgradeZh } from "../generated/kelbo_business_version_upgrade_zh";
import { deliveryZh } from "../generated/kelbo_delivery_zh";
import { remoteAppZh } from "../generated/kelbo_remote_app_zh";
import type { LanguageTables } from "../language_tables";

export const tables: LanguageTables = {
  kelbo_delivery: deliveryZh,
  kelbo_remote_app: remoteAppZh,
  kelbo_business_login: businessLoginZh,
  kelbo_business_version_upgrade: businessVersionUpgradeZh,
  kelbo_business_country_switch: businessCountrySwitchZh,
};
