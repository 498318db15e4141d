import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { IKUserStorePluginOfUserModel } from "../plugin/user/ik_user_store_plugin";

/** The logged-in user's mobile number; null while nobody is stored or the user store is not there. */
export function storedUserMobileNumber(registry: KPluginRegistry = KPluginRegistry.getInstance()): string | null {
  const user = registry.getPlugin(IKUserStorePluginOfUserModel)?.syncUserInfo ?? null;
  return user?.mobileNumber ?? null;
}
