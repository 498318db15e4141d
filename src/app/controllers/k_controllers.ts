// biome-ignore lint/suspicious/noExplicitAny: a controller class of any constructor shape
type ControllerClass<T> = abstract new (...args: any[]) => T;

const controllers = new Map<ControllerClass<unknown>, unknown>();

/**
 * The app's registry of flow controllers, keyed by class: pages find a controller by its class and never
 * create one. Putting a fresh one replaces the one before.
 */
export const KControllers = {
  put<T extends object>(controller: T): T {
    controllers.set(controller.constructor as ControllerClass<T>, controller);
    return controller;
  },

  find<T>(kind: ControllerClass<T>): T {
    const found = controllers.get(kind);
    if (found === undefined) throw new Error(`${kind.name} not found`);
    return found as T;
  },

  isRegistered<T>(kind: ControllerClass<T>): boolean {
    return controllers.has(kind);
  },

  /** For tests. */
  clear(): void {
    controllers.clear();
  },
};
