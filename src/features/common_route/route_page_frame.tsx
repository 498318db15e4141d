import { type ReactNode, useEffect, useState } from "react";
import { palette } from "../../kit/design_units";
import { KPage } from "../../kit/page/k_page";
import { KSmartRefresher } from "../../kit/refresh/k_smart_refresher";
import { KelboAppBar, KelboPopButton } from "../../kit/ui/app_bars";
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

/**
 * A pull-down refresh that runs `load` and always ends the pull; a failing load keeps what is shown, as
 * the network layer has already said why.
 */
export function usePullRefresher(load: () => Promise<unknown>): KSmartRefresher {
  const [refresher] = useState(
    () =>
      new KSmartRefresher({
        noMore: false,
        onRefresh: () =>
          load()
            .catch(() => {})
            .finally(() => refresher.finishRefresh())
            .then(() => undefined),
      }),
  );
  useEffect(() => () => refresher.dispose(), [refresher]);
  return refresher;
}
