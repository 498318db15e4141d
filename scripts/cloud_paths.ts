/**
 * The paths the local cloud answers: service prefixes, the token service, the environment files and its
 * control API. The dev server hands these to the local cloud, so each new top-level path of the cloud
 * belongs here (a test checks it).
 */
export const CLOUD_PATHS = [
  "/admin-server",
  "/app-server",
  "/business-server",
  "/client-server",
  "/notify-server",
  "/oauth",
  "/phoneVerificationCode",
  "/kelbo-service",
  "/app-delivery-ios",
  "/view_file",
  "/open",
  "/bugs",
  "/assets/config",
  "/monitor",
  "/cashier",
  "/__sim",
];

/** Whether the local cloud answers the path (and the app's own page never does). */
export const isCloudPath = (path: string) =>
  CLOUD_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
