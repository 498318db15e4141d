/*
 * Draws the bottom tab bar and the unread count on its third item. The selected index belongs to
 * the parent: a tap only reports an index through onTap, and the bar changes once the parent
 * passes the new one back. The badge is an observer of its own, so a new count redraws the badge
 * without redrawing the bar.
 */
import { observer } from "mobx-react-lite";
import { w } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { MessageManagerProvider, renderNum } from "../message";
import { HOME_BAR_ITEMS } from "./home_bar_items";
import "./home.css";

/** The centre gap the scan button docks into, in design units. */
export const buttonItemPadding = 35;

const UnreadBadge = observer(function UnreadBadge() {
  const count = MessageManagerProvider.Instance.unReadMessageCount;
  // A count of zero or below draws no badge at all.
  if (count < 1) return null;
  return (
    <span className="home-badge" data-testid="home-unread-badge">
      {renderNum(count)}
    </span>
  );
});

/** The four tabs; the two middle items make room for the scan button while the home tab shows. */
export const HomeBottomNavBar = observer(function HomeBottomNavBar({
  selected,
  onTap,
}: {
  selected: number;
  onTap: (index: number) => void;
}) {
  // While tab 0 is selected, items 1 and 2 each give up 35 units on their facing sides, 70 in all;
  // on the other tabs both margins are 0.
  const scanShown = selected === 0;
  return (
    <nav className="home-bar" data-testid="home-bar">
      {HOME_BAR_ITEMS.map((item, i) => (
        <button
          type="button"
          key={item.normalIcon}
          className={i === selected ? "k-clear-btn home-bar-item home-bar-item-on" : "k-clear-btn home-bar-item"}
          data-testid={`home-tab-${i}`}
          style={{
            marginRight: scanShown && i === 1 ? w(buttonItemPadding) : 0,
            marginLeft: scanShown && i === 2 ? w(buttonItemPadding) : 0,
          }}
          onClick={() => {
            log("lib/views/home_bottom_nav_bar.dart/_HomeBottomNavBarState/_barItem/changeBottomTabIndex", {
              msgContent: { index: i },
            });
            // A tap on the tab already selected is logged but not passed on, so the parent's
            // page-change work does not run again.
            if (i !== selected) onTap(i);
          }}
        >
          <span className="home-bar-icon">
            <img
              src={`assets/images/${i === selected ? item.selectIcon : item.normalIcon}.png`}
              alt=""
              onError={(event) => {
                // Visibility, unlike display, leaves the layout alone, so a picture that fails to
                // load does not shift the title below it.
                event.currentTarget.style.visibility = "hidden";
              }}
            />
            {i === 2 && <UnreadBadge />}
          </span>
          <span className="home-bar-title">{item.title()}</span>
        </button>
      ))}
    </nav>
  );
});
