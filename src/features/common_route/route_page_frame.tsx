import type { ReactNode } from "react";
import { palette } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { KelboAppBar, KelboPopButton } from "@/kit/ui/app_bars";
import "./common_route.css";

/**
 * The frame of the route pages: the app bar with its title over a body that fills the rest. On a coloured
 * bar (`barColor`) the title and the back button are white.
 */
export function RoutePageFrame(props: {
  title: string;
  testId: string;
  white?: boolean;
  barColor?: string;
  children: ReactNode;
}) {
  const onColour = props.barColor !== undefined;
  return (
    <KPage data-testid={props.testId}>
      <div className={`cr-page ${props.white ? "cr-white" : ""}`}>
        <KelboAppBar
          titleText={props.title}
          backgroundColor={props.barColor}
          titleTextStyle={onColour ? { color: palette.white } : undefined}
          leading={onColour ? <KelboPopButton color={palette.white} /> : undefined}
        />
        <div className="cr-page-body">{props.children}</div>
      </div>
    </KPage>
  );
}
