import { Capacitor } from "@capacitor/core";

/**
 * Whether the web view's HTTP reports a transfer's progress while it runs. On the phone it goes through the
 * native stack, which reports nothing of an upload and one event after the whole answer; the browser's own
 * stack reports each chunk.
 */
export const httpReportsProgress = (): boolean => !Capacitor.isNativePlatform();
