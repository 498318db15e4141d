import type { ReactNode } from "react";
import { KPage } from "../../kit/page/k_page";
import { KelboAppBar } from "../../kit/ui/app_bars";
import "./common_route.css";

/** The frame of the route pages: the app bar with its title over a body that fills the rest. */
export function RoutePageFrame(props: { title: string; testId: string; white?: boolean; children: ReactNode }) {
  return (
    <KPage data-testid={props.testId}>
      <div className={`cr-page ${props.white ? "cr-white" : ""}`}>
        <KelboAppBar titleText={props.title} />
        <div className="cr-page-body">{props.children}</div>
      </div>
    </KPage>
  );
}
