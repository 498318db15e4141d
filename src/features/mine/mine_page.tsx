/*
 * Shows the Me tab and decides where each tap on it leads. The page stacks the user's head line,
 * the card strip, the record tiles, the common functions and the version line, which share the
 * small user and navigator helpers below. A tap that needs an account looks the user up again when
 * it happens, not when the page was drawn. Record, contact and message taps test the login first
 * and the organisation second, while calling service, opening settings and checking the version
 * need neither.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { log, showToast } from "@/kit/trace";
import { openAppUrl } from "@/plugin/app_control/app_control";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KVersionUtil } from "@/plugin/package_info/ik_version_plugin";
import { KPackageUtil } from "@/plugin/package_info/k_package_util";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { homeOutsidePages } from "../home";
import { KCardProvider, kCardPageRoute } from "../kcard";
import { MessageManagerProvider } from "../message";
import { getVersionFromOtaVersionName } from "../version_upgrade";
import { MineGlyph } from "./mine_icons";
import { recordPages, settingsPage } from "./mine_pages";
import "./mine.css";

/**
 * These helpers are functions, not constants, so each call sees the current navigator and user; a
 * stored user would go stale after a login or logout.
 */
const navigator = () => KPageNavigator.getInstance();
const user = () => KUserUtil.getInstance().syncUserInfo;
/**
 * A logged-out user and a user without an organisation id both count as 0 and give false, so
 * callers that must tell the two apart test user() first.
 */
const hasOrganisation = () => (user()?.organizationId ?? 0) > 0;

/** The record pages, each opened from its tile; a logged-out user is sent to the login first. */
const MENU: readonly {
  /**
   * A function, because the list is built once at module load while the text is wanted at render
   * time.
   */
  label: () => string;
  icon: string;
  picture: string;
  /** Opens the records, each push typed by its route; the loop and pick-up records have no route name. */
  open: () => Promise<unknown>;
  /**
   * Logged once the login and organisation checks have passed; it also serves as the React key of
   * the tile, so it must be unique in the list.
   */
  trace: string;
}[] = [
  {
    label: () => S.of().one_way_orders,
    icon: "dispatch",
    picture: "assets/images/send_car.png",
    open: () => navigator().pushNamed("/sendOrder"),
    trace: "mine/dispatch",
  },
  {
    label: () => S.of().round_trip_orders,
    icon: "load",
    picture: "assets/images/load.png",
    open: () => navigator().pushNamed("/loadOrder"),
    trace: "mine/load",
  },
  {
    label: () => S.of().loop_run,
    icon: "loop",
    picture: "assets/images/run_circle.png",
    open: () => navigator().pushRoute(recordPages.CycleOrderPage),
    trace: "mine/loop",
  },
  {
    label: () => S.of().pickup_records,
    icon: "pickup",
    picture: "assets/images/take_record.png",
    open: () => navigator().pushRoute(recordPages.ReceiveRecordOrderPage),
    trace: "mine/pick",
  },
];

function openRecord(entry: (typeof MENU)[number]): void {
  log("lib/pages/mine/mine_menu.dart/_MenuState/build/onTap", { msgContent: { s: entry.label() } });
  // This has to come before the organisation check: without a user that check fails too, and the
  // tap would end in the permission message instead of the login page.
  if (!user()) {
    void navigator().pushNamed("/login");
    return;
  }
  if (!hasOrganisation()) {
    showToast(S.of().no_operation_permission);
    return;
  }
  log(entry.trace);
  void entry.open();
}

function MineMenu() {
  return (
    <div className="mine-card mine-menu">
      {MENU.map((entry) => (
        <button
          type="button"
          key={entry.trace}
          className="k-clear-btn mine-menu-item"
          data-testid={`mine-menu-${entry.icon}`}
          onClick={() => openRecord(entry)}
        >
          <img className="mine-menu-icon" src={entry.picture} alt="" />
          <span className="mine-menu-label">{entry.label()}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Has the same two checks as openRecord, but the "mine/contacts" trace is written before the
 * organisation check, so a tap that ends in the permission message is traced as well.
 */
function openContacts(): void {
  log("lib/pages/mine/menu_bottom.dart/_MenuBottomState/build/onTap", { msgContent: { s: S.of().my_contacts } });
  if (!user()) {
    void navigator().pushNamed("/login");
    return;
  }
  log("mine/contacts");
  if (!hasOrganisation()) showToast(S.of().no_operation_permission);
  else void navigator().pushRoute(homeOutsidePages.myContacts);
}

/**
 * Dials the number the row displays, since both read "contactNumber" from the environment. There
 * is no login check, so a logged-out user can call too.
 */
function callService(): void {
  log("lib/pages/mine/menu_bottom.dart/_MenuBottomState/build/onTap", {
    msgContent: { s: S.of().contact_customer_service },
  });
  log("mine/contact_customer_service");
  void openAppUrl(`tel:${KEnvUtil.getInstance().getEnvText("contactNumber")}`);
}

const MenuBottom = observer(function MenuBottom() {
  const s = S.of();
  // Picks the service row's picture: the phone for Chinese, the info sign for any other language.
  // The icon name changes along with it and ends up in data-icon.
  const isZH = LocaleManagerProvider.Instance.isZH;
  const rows: { label: string; icon: string; picture: string; tap: () => void; value?: string; id: string }[] = [
    {
      label: s.my_contacts,
      icon: "contacts",
      picture: "assets/images/mine_icon.png",
      tap: openContacts,
      id: "contacts",
    },
    {
      label: s.contact_customer_service,
      icon: isZH ? "phone" : "info",
      picture: isZH ? "assets/images/mine_phone.png" : "assets/images/info.png",
      tap: callService,
      value: KEnvUtil.getInstance().getEnvText("contactNumber"),
      id: "service",
    },
  ];
  return (
    <div className="mine-card mine-functions">
      <div className="mine-card-title">{s.common_fcunctions}</div>
      {rows.map((row) => (
        <button
          type="button"
          key={row.id}
          className="k-clear-btn mine-row mine-function"
          data-testid={`mine-row-${row.id}`}
          data-icon={row.icon}
          onClick={row.tap}
        >
          <img className="mine-function-icon" src={row.picture} alt="" />
          <span className="k-grow">{row.label}</span>
          {row.value && <span className="mine-grey">{row.value}</span>}
          <img className="mine-right" src="assets/images/mine_right.png" alt="" />
        </button>
      ))}
    </div>
  );
});

/**
 * Shows the installed version and, when there is a newer one, its name. The check on mount runs
 * without a dialog, whereas a tap asks for toasts and marks itself as manual. Failures in either
 * are swallowed, so the rest of the tab keeps working when version data cannot be had.
 */
const VersionWidget = observer(function VersionWidget() {
  const s = S.of();
  const facade = KVersionUtil.getInstance();
  useEffect(() => {
    // Two guards are needed: the try takes an exception thrown by the call itself, and the catch
    // on the promise takes a later rejection, which the try cannot see because nothing is awaited.
    try {
      void facade.fetchVersionInfo({ showDialog: false }).catch(() => {});
    } catch {}
  }, [facade]);
  let newer = false;
  let latest = "";
  try {
    newer = facade.rxNewVersion.get();
    const name = facade.versionModel?.versionName ?? "";
    // When no version can be taken from the OTA name, the raw name is shown; without a model that
    // is an empty string.
    latest = getVersionFromOtaVersionName(name) ?? name;
  } catch {}
  // Stays empty when the package info cannot be read, and the line then shows just "v".
  let installed = "";
  try {
    installed = KPackageUtil.getInstance().packageInfo.version;
  } catch {}
  return (
    <button
      type="button"
      className="k-clear-btn mine-card mine-version"
      data-testid="mine-version"
      onClick={() => {
        try {
          void facade.fetchVersionInfo({ showToast: true, isManualClick: true }).catch(() => {});
        } catch {}
      }}
    >
      <span className="mine-row mine-version-line">
        <span className="k-grow">{s.current_Version}</span>
        <span className="mine-grey" data-testid="mine-installed-version">{`v${installed}`}</span>
      </span>
      {newer && (
        <span className="mine-accent mine-new-version" data-testid="mine-new-version">
          {`${s.new_version}(V${latest})`}
        </span>
      )}
    </button>
  );
});

const MessageIconButtonWidget = observer(function MessageIconButtonWidget() {
  // A dot without a number: 0 unread messages hide it, and 1 or 50 look the same.
  const dot = MessageManagerProvider.Instance.unReadNoApproveCount >= 1;
  return (
    <button
      type="button"
      className="k-clear-btn mine-head-icon"
      aria-label={S.of().message}
      data-testid="mine-message"
      onClick={() => {
        log("mine/message");
        // The three outcomes exclude one another: no user goes to the login, a user with an
        // organisation goes to the unread messages, and a user without one gets the permission
        // message.
        if (!user()) void navigator().offAllNamed("/login");
        else if (hasOrganisation()) void navigator().pushNamed("/unreadMessage");
        else showToast(S.of().no_operation_permission);
      }}
    >
      <img src="assets/images/info.png" alt="" />
      {dot && <span className="mine-dot" data-testid="mine-message-dot" />}
    </button>
  );
});

function SettingIconButtonWidget() {
  return (
    <button
      type="button"
      className="k-clear-btn mine-head-icon"
      aria-label={S.of().settings}
      data-testid="mine-settings"
      onClick={() => {
        log("mine/setting");
        void navigator().pushRoute(settingsPage);
      }}
    >
      <img src="assets/images/setting.png" alt="" />
    </button>
  );
}

/**
 * The page renders this strip only for a logged-in user with an organisation. The count comes from
 * the card provider, which the page's own effect asks to load, so the strip starts no read itself.
 */
const CardStrip = observer(function CardStrip() {
  const s = S.of();
  const cards = KCardProvider.Instance;
  // Cards that could not be read are no 0 cards: the count says it is unknown until a read succeeds.
  const count = cards.canUseCardlist.length;
  return (
    <button
      type="button"
      className="k-clear-btn mine-kcard"
      data-testid="mine-kcard"
      onClick={() => {
        // Checked again at the tap, because the user may have gone since the strip was drawn.
        if (!user()) void navigator().pushNamed("/login");
        else void navigator().pushRoute(kCardPageRoute);
      }}
    >
      <MineGlyph name="card" size={w(20)} />
      <span className="k-grow">{s.kelbo_card_title}</span>
      <span data-testid="mine-kcard-count">{cards.cardsFailed ? "-" : s.usable_k_card_title(count)}</span>
      <MineGlyph name="chevron" size={w(16)} />
    </button>
  );
});

/** The Me tab: who is logged in, the discount cards, the records, the common functions and the version. */
export const MinePage = observer(function MinePage() {
  const s = S.of();
  const current = user();
  // The empty dependency list makes this run once per mount, so a re-render does not fetch the
  // cards again. Without an organisation nothing is fetched, which matches the strip being left
  // out below.
  useEffect(() => {
    if (hasOrganisation()) void KCardProvider.Instance.fetchCards();
  }, []);
  return (
    // The home page's tab holds no content of its own, so this tab is the screen's main landmark.
    <main className="mine-page" data-testid="mine-page">
      <div className="mine-scroll">
        <div className="mine-head">
          <img
            className="mine-avatar"
            data-testid="mine-avatar"
            src={current ? "assets/images/login_avatar.png" : "assets/images/unlogin_avatar.png"}
            alt=""
          />
          <span className="k-grow mine-who">
            <button
              type="button"
              className="k-clear-btn mine-name"
              data-testid="mine-name"
              onClick={() => {
                log("mine/login");
                // Only a logged-out user is taken anywhere; for a logged-in one the name is just
                // text, and the tap leaves no more than a log entry.
                if (!user()) void navigator().offAllNamed("/login");
              }}
            >
              {current ? current.userName : s.login_now}
            </button>
            {current && (
              <span className="mine-grey" data-testid="mine-mobile">
                {current.mobileNumber}
              </span>
            )}
          </span>
          <MessageIconButtonWidget />
          <SettingIconButtonWidget />
        </div>
        {current && hasOrganisation() && <CardStrip />}
        <MineMenu />
        <MenuBottom />
        <VersionWidget />
      </div>
    </main>
  );
});

export default MinePage;
