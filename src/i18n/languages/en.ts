import { businessCountrySwitchEn } from "../generated/kelbo_business_country_switch_en";
import { businessLoginEn } from "../generated/kelbo_business_login_en";
import { businessVersionUpgradeEn } from "../generated/kelbo_business_version_upgrade_en";
import { deliveryEn } from "../generated/kelbo_delivery_en";
import { remoteAppEn } from "../generated/kelbo_remote_app_en";
import type { LanguageTables } from "../language_tables";

export const tables: LanguageTables = {
  kelbo_delivery: deliveryEn,
  kelbo_remote_app: remoteAppEn,
  kelbo_business_login: businessLoginEn,
  kelbo_business_version_upgrade: businessVersionUpgradeEn,
  kelbo_business_country_switch: businessCountrySwitchEn,
};
