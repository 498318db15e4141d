import { IonSpinner } from "@ionic/react";
import type { ComponentProps } from "react";
import { S } from "@/i18n/s";

/** A spinner that a screen reader announces as loading. */
export function KSpinner(props: ComponentProps<typeof IonSpinner>) {
  return <IonSpinner aria-label={S.of().loading} {...props} />;
}
