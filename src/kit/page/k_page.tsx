import { IonPage } from "@ionic/react";
import type { ComponentProps } from "react";
import "./k_page.css";

/**
 * The root of every page, the page frames' included: the navigator's transitions and the back handling find
 * a page by the element drawn here, so no page draws its own. Lint keeps Ionic's page to this file.
 */
export function KPage(props: ComponentProps<typeof IonPage>) {
  return <IonPage {...props} />;
}
