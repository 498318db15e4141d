import { log } from "@/kit/trace";
import { KLevel } from "@/log/k_level";

/** The top-level error handler: every otherwise uncaught error ends here, is logged, and the app goes on. */
export async function catchError(error: unknown, stackTrace?: string | null): Promise<void> {
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  log("catchError", { level: KLevel.error, error, stackTrace: stack ?? undefined });
}

/** Routes errors that escape promises, timers and listeners to `catchError`, and keeps them from ending the app. */
export function installTopLevelErrorGuard(target: Window = window): void {
  target.addEventListener("error", (event) => {
    void catchError(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
  });
  target.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    const reason = event.reason;
    void catchError(reason, reason instanceof Error ? reason.stack : undefined);
  });
}

/** The start-up body's steps, each filled in by the module that owns it, run in this order. */
export interface StartUpSteps {
  registerPlugins(): Promise<void>;
  registerControllers(): Promise<void>;
  mergeMessageTables(): Promise<void>;
  startRootView(): void;
}

export async function runStartUp(steps: StartUpSteps): Promise<void> {
  try {
    await steps.registerPlugins();
    await steps.registerControllers();
    await steps.mergeMessageTables();
    steps.startRootView();
  } catch (error) {
    await catchError(error);
  }
}
