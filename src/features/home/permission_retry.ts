import { reaction } from "mobx";
import { NetworkManager } from "@/app/providers/network_manager";
import { KUserUtil } from "@/plugin/user/k_user_util";

export const FIRST_RETRY_MS = 10_000;
const LONGEST_RETRY_MS = 60_000;

/**
 * While the user's permission codes could not be read, reads them again: at once when the network comes back,
 * and on a lengthening timer for a service that was down and comes back with the network unchanged. The
 * actions those codes allow would otherwise stay hidden until the app is opened again. Returns the stop.
 */
export function retryFailedPermissionReads(
  user: KUserUtil = KUserUtil.getInstance(),
  network: NetworkManager = NetworkManager.instance,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let delay = FIRST_RETRY_MS;
  let stopped = false;
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(async () => {
      await user.getPermission({ quietly: true });
      delay = Math.min(delay * 2, LONGEST_RETRY_MS);
      if (!stopped && user.permissionReadFailed) schedule();
    }, delay);
  };
  const stopWatching = reaction(
    () => user.permissionReadFailed,
    (failed) => {
      clearTimeout(timer);
      delay = FIRST_RETRY_MS;
      if (failed) schedule();
    },
    { fireImmediately: true },
  );
  let wasAvailable = network.isNetworkAvailable;
  const stopListening = network.addListener(() => {
    const cameBack = network.isNetworkAvailable && !wasAvailable;
    wasAvailable = network.isNetworkAvailable;
    if (cameBack && user.permissionReadFailed) void user.getPermission({ quietly: true });
  });
  return () => {
    stopped = true;
    clearTimeout(timer);
    stopWatching();
    stopListening();
  };
}
