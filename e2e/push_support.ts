import type { Page } from "@playwright/test";

type PushHook = {
  __kelboTest: { push: { emit(event: string, message: unknown): void; registrationId: string } };
};

/** A push message whose extras carry these fields, as the push service delivers them. */
export function pushMessage(fields: Record<string, string>) {
  return { title: "Kelbo", extras: { "cn.jpush.android.EXTRA": JSON.stringify(fields) } };
}

/** A push message arriving while the app runs, or its notification tapped. */
export const emitPush = (
  page: Page,
  event: "notificationOpened" | "notificationReceived",
  fields: Record<string, string>,
) =>
  page.evaluate(([e, message]) => (window as never as PushHook).__kelboTest.push.emit(e as string, message), [
    event,
    pushMessage(fields),
  ] as const);

/** Sets the registration id the push service hands the app. */
export const setRegistrationId = (page: Page, id: string) =>
  page.evaluate((value) => {
    (window as never as PushHook).__kelboTest.push.registrationId = value;
  }, id);
