/** The logged-in user as the logs need it; never a token. */
export interface KLogUser {
  userId: number;
  userName: string;
  mobileNumber: string;
}

/** App and device facts every application-log entry carries. */
export interface KLogAppInfo {
  version: string;
  appName: string;
  systemVersion: string;
  machine: string;
  identifier: string;
}

/** What the logs take from the rest of the app: the cache, the stored user, package and device, the network. */
export interface KLogServices {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  currentUser(): KLogUser | null;
  appInfo(): KLogAppInfo;
  /** POSTs a JSON array with login, without toast, overlay or exception; true when the server accepted it. */
  postList(servicePrefix: string, path: string, body: Record<string, unknown>[]): Promise<boolean>;
}

const emptyAppInfo: KLogAppInfo = { version: "", appName: "", systemVersion: "", machine: "", identifier: "" };

// Until the app wires its facades in, logs still work: nothing cached, nobody logged in, nothing sent.
const offline: KLogServices = {
  getString: () => null,
  setString: async () => false,
  currentUser: () => null,
  appInfo: () => emptyAppInfo,
  postList: async () => false,
};

let services: KLogServices = offline;

export function logServices(): KLogServices {
  return services;
}

export function setLogServices(next: KLogServices): void {
  services = next;
}
