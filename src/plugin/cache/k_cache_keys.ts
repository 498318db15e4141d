/** The cache keys the app's facades read and write; other keys belong to the features that use them. */
export const KCacheKeys = {
  user: "user",
  vehicle: "vehicle",
  registrationId: "registrationId",
  cameraPermissionRequested: "camera_permission_requested",
  hasShowSwitchCountryDialog: "has_show_switch_country_dialog",
  lastVersion: "lastVersion",
  useArea: "use_area",
  switchEnvironment: "switch_environment_key",
  privacyPolicyVersion: "privacy_policy_version",
  privacyPolicyAllowed: "privacy_policy_allowed",
  localeSetting: "locale_setting",
} as const;

/** Keys that always live in the secure store. */
export const SECURE_CACHE_KEYS: readonly string[] = [KCacheKeys.user];
