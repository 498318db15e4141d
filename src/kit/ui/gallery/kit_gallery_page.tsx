/*
 * Renders live kit components in titled sections on one scrolling page. Callbacks and awaited
 * overlay answers go through `show`, which turns them into text for the `result` element, so an
 * outcome can be read from the page itself. The controlled parts (grid list, switch, checkboxes,
 * search field) get their values from state in KitGalleryPage and write back through its setters.
 * One toggle, `boxFails`, makes both the grid list's box opening and the list sheet's loading
 * fail, so their error paths can be seen without a van or a network.
 */
import { IonApp, IonContent } from "@ionic/react";
import { type ReactNode, useRef, useState } from "react";
import { palette, w } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { KelboAppBar } from "../app_bars";
import { ContractDivider, CustomSeparator, DottedLine } from "../dividers";
import { ExtendedWrap } from "../extended_wrap";
import { BoxShadowContainer, type GridLike, GridList } from "../grid_list";
import { KDataPicker, KDatePicker, standardPickerSheet } from "../k_bottom_sheet";
import { ButtonType, CustomButton, KButton, KCountLaunchWidget, KelboButton, KelboLoadingButton } from "../k_button";
import { KDialogUtils } from "../k_dialog";
import { CustomCheckbox, KClearTextField, KelboSearchTextfield, KelboSwitch, KSearchBarWidget } from "../k_inputs";
import {
  KelboTipsDialogType,
  showContactDialog,
  showKelboTipsDialog,
  showNewContactDialog,
  showPermissionDialog,
  showTipDialog,
  showYesOrNoDialog,
} from "../kelbo_dialogs";
import { ChevronIcon } from "../kit_icons";
import { showListBottomSheet } from "../list_bottom_sheet";
import { boxDecoration } from "../shadows";
import { SlideWidget } from "../slide_widget";
import { KStepper, Marquee, StopRouteItem, Tag } from "../tags";
import { digitsOnly } from "../text_limit";
import { ExpansionTile, ListTile } from "../tiles";
import { uiLanguage, uiText } from "../ui_texts";
import { KWebViewHost } from "../web_view/web_view_host";
import { AppBarsDemo } from "./gallery_demos";
import "../kit.css";
import { KToastHost } from "@/plugin/toast/k_toast_host";

/**
 * The language is read at each call and not kept, so a change shows at the next render; nothing in
 * this helper causes that render.
 */
const zh = () => uiLanguage() === "zh";
/**
 * Takes both texts side by side, English first, so sample strings stay out of the app's own text
 * tables. Any language other than "zh" gets the English one. Texts the kit already has come from
 * `uiText` instead.
 */
const L = (en: string, cn: string) => (zh() ? cn : en);

/**
 * Gives each group the same heading and item box. It holds no state, so whatever a section's parts
 * need to remember lives in KitGalleryPage or in the parts themselves.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="k-gallery-section">
      <h2 className="k-gallery-heading">{title}</h2>
      <div className="k-gallery-items">{children}</div>
    </section>
  );
}

/**
 * Kept outside the component so every render passes the same array and objects. The grid numbers
 * must differ, because GridList uses them as React keys and toggleGrid compares grids by them
 * alone. There are four entries, so GridList's automatic choice of a lone grid does not happen
 * here.
 */
const grids: GridLike[] = [
  { gridNo: 1, lockNos: [11] },
  { gridNo: 2, lockNos: [12] },
  { gridNo: 3, lockNos: [13] },
  { gridNo: 4, lockNos: [14] },
];

/** Every kit part on one page, with the answers of the overlays shown in one line. */
export function KitGalleryPage() {
  // The text of the latest outcome; each new one replaces the last, and "-" means that nothing has
  // reported yet.
  const [result, setResult] = useState("-");
  // Grid 2 starts selected, so both looks of a chip are visible at once. Tapping it gives an empty
  // selection and opens nothing; tapping grid 3 instead gives grids 2 and 3 and calls `openBox`
  // with lock 13.
  const [selection, setSelection] = useState<GridLike[]>([grids[1]]);
  const [switchOn, setSwitchOn] = useState(true);
  // One value drives two checkboxes that mirror each other: the second shows `!checked` and
  // negates what it reports. With `checked` true the second is off; ticking it reports true, which
  // stores false, so the first goes off as the second comes on.
  const [checked, setChecked] = useState(true);
  // The route search field is controlled by this value, and its `onSearch` handler reads the value
  // of the current render: after typing "abc" a search reports "find:abc". The vehicle search bar
  // above it is handed no value and passes its text to the handler, which reports "search:" and
  // that text.
  const [search, setSearch] = useState("");
  // Counts finished slides of the enabled slider only; the disabled one has an empty handler, so
  // it cannot change the number.
  const [slides, setSlides] = useState(0);
  // Null keeps the web view host unmounted until a button picks an address. A value that starts
  // with "/" gets the page's own origin put in front, while "tel:10086" goes to the host
  // unchanged. When a page finishes, an "about:" address is reported whole and any other by its
  // path, as in "loaded:/assets/config/prod_cn.json"; that address must be absolute, since `new
  // URL` throws on a relative one.
  const [web, setWeb] = useState<string | null>(null);
  // The simulated failure switch. While it is on, `openBox` resolves to false and the list sheet's
  // `fetch` rejects, which are two different ways to fail. It starts off, so the parts show their
  // normal behaviour first.
  const [boxFails, setBoxFails] = useState(false);
  // Handlers given to an overlay belong to the render in which it was opened and would go on
  // seeing that render's `boxFails`. Reading the ref inside them gives the value at the time of
  // the call.
  const boxFailsRef = useRef(boxFails);
  // Assigned on every render, so the ref follows the state as soon as the toggle has re-rendered
  // the page.
  boxFailsRef.current = boxFails;
  // Turns any answer into one line of text. Undefined becomes "nothing", so an overlay that
  // resolves without a value still leaves a visible trace; null becomes "null" and a boolean
  // "true" or "false". A Date is shown without its time, so 10 May 2024 reads "Fri May 10 2024".
  // It depends on nothing but the state setter, so a handler kept from an earlier render still
  // works.
  const show = (value: unknown) =>
    setResult(value === undefined ? "nothing" : value instanceof Date ? value.toDateString() : String(value));

  // The toast host is mounted here, next to the page, because openKitGalleryIfAsked renders this
  // component straight into the root with nothing around it. The failed-open message of GridList
  // is one toast the page can raise.
  return (
    <IonApp>
      <KPage>
        <KelboAppBar titleText={L("Kit gallery", "组件示例")} backClickedCallBack={() => show("back")} />
        <IonContent className="k-gallery-content">
          <div data-testid="result" className="k-gallery-result">
            {result}
          </div>
          <Section title={L("Buttons", "按钮")}>
            <KButton
              color={palette.accent}
              height={40}
              child={L("Filled button", "填充按钮")}
              onPressed={() => show("KButton")}
            />
            <div className="k-gallery-row">
              <KButton
                adapter
                color={palette.primary}
                padding={`${w(6)} ${w(12)}`}
                child={L("Adapter", "自适应")}
                onPressed={() => show("adapter")}
              />
              <KCountLaunchWidget text={uiText("get_code")} onTap={async () => true} />
              <KelboLoadingButton
                width={80}
                height={28}
                text={L("Lock", "锁车")}
                onTap={() => new Promise((r) => setTimeout(r, 800))}
              />
            </div>
            <KelboButton
              text={L("Confirm", "确认")}
              color={palette.primary}
              radius={100}
              onTap={() => show("KelboButton")}
            />
            <KelboButton
              text={L("Cancel", "取消")}
              type={ButtonType.outline}
              textColor={palette.primary}
              radius={100}
            />
            <div className="k-gallery-pair">
              <CustomButton
                width={120}
                height={40}
                decoration={{ background: palette.primary, color: palette.white }}
                onTap={() => show("CustomButton")}
                testId="custom-button"
              />
              <CustomButton
                width={120}
                height={40}
                disable
                decoration={{ background: palette.primary, color: palette.white }}
                text={L("Disabled", "不可用")}
                onTap={() => {}}
              />
            </div>
          </Section>
          <Section title={L("Inputs", "输入")}>
            <div className="k-gallery-card">
              <KClearTextField
                maxLength={6}
                inputFormatters={[digitsOnly]}
                hintText={L("6-digit code", "6位验证码")}
                showClear
                contentPadding={w(10)}
                testId="code-field"
              />
            </div>
            <KSearchBarWidget hintText={L("Search vehicles", "搜索车辆")} onSearch={(t) => show(`search:${t}`)} />
            <KelboSearchTextfield
              value={search}
              onChanged={setSearch}
              onSearch={() => show(`find:${search}`)}
              hintText={L("Route name", "路线名称")}
            />
            <div className="k-gallery-row-wide">
              <KelboSwitch value={switchOn} label="Switch" onToggle={setSwitchOn} />
              <CustomCheckbox value={checked} onChanged={setChecked} />
              <CustomCheckbox
                value={!checked}
                onChanged={(v) => setChecked(!v)}
                radius={2}
                fillColor={palette.grassGreen}
              />
            </div>
          </Section>
          <Section title={L("Dialogs and sheets", "弹窗与底部面板")}>
            <div className="k-gallery-grid">
              <button
                type="button"
                onClick={async () =>
                  show(await KDialogUtils.showCustomDialog({ content: L("Send the van home?", "确定让车辆返程吗？") }))
                }
              >
                {L("Standard dialog", "标准弹窗")}
              </button>
              <button
                type="button"
                onClick={async () =>
                  show(
                    await KDialogUtils.showCustomDialog({
                      content: L("Must answer", "必须选择"),
                      barrierDismissible: false,
                      leftContent: "",
                    }),
                  )
                }
              >
                {L("Blocking dialog", "不可关闭弹窗")}
              </button>
              <button
                type="button"
                onClick={async () =>
                  show(await KDatePicker.showDatePicker(standardPickerSheet("预计完成时间"), new Date(2024, 4, 10)))
                }
              >
                {L("Date picker", "日期选择")}
              </button>
              <button
                type="button"
                onClick={async () => show(await KDataPicker.showSinglePicker(standardPickerSheet(), ["A", "B", "C"]))}
              >
                {L("List picker", "列表选择")}
              </button>
              <button
                type="button"
                onClick={async () => {
                  // What this call resolves to is not shown; the outcome line is written by the
                  // button callback below, unlike the standard dialog and the pickers, whose
                  // awaited answers go to `show`.
                  await showKelboTipsDialog({
                    type: KelboTipsDialogType.multiButton,
                    title: L("Cancel task", "取消任务"),
                    content: L("The van stops and returns.", "车辆将停止并返回。"),
                    // The dialog hands its own `close` to this callback, which leaves the moment
                    // of closing to the caller.
                    ensureButtonCallback: (close) => {
                      show("ensure");
                      // Called after the outcome is written. A caller with slow work could put it
                      // before this call and keep the dialog up meanwhile.
                      close();
                    },
                  });
                }}
              >
                {L("Tips dialog", "提示弹窗")}
              </button>
              <button
                type="button"
                onClick={() =>
                  showTipDialog({
                    contentText: L("Delete this contact?", "删除该联系人？"),
                    // Each button writes its own word, "cancel" or "ok", so the outcome line tells
                    // which callback ran. The handlers do no closing themselves; the call passes
                    // `autoClose` along with them.
                    onCancel: () => show("cancel"),
                    onOK: () => show("ok"),
                    autoClose: true,
                    showOKButton: true,
                  })
                }
              >
                TipDialog
              </button>
              <button
                type="button"
                onClick={() => showYesOrNoDialog({ title: L("Log out?", "退出登录？"), onYes: () => show("yes") })}
              >
                {L("Yes or no", "是否")}
              </button>
              <button
                type="button"
                onClick={() =>
                  showNewContactDialog({ title: L("New contact", "新建联系人"), onYes: (n, p) => show(`${n}/${p}`) })
                }
              >
                {L("New contact", "新建联系人")}
              </button>
              <button
                type="button"
                onClick={() =>
                  showContactDialog({
                    title: uiText("contacts"),
                    items: [
                      { label: "Li", id: "13800000000" },
                      { label: "Wang", id: "13900000000" },
                    ],
                  })
                }
              >
                {L("Contacts", "联系人")}
              </button>
              <button
                type="button"
                onClick={() =>
                  showPermissionDialog({
                    permissionName: L("camera", "相机"),
                    description: L("To scan the van's code.", "用于扫描车辆二维码。"),
                    okText: L("Agree", "同意"),
                    // The two answers arrive through separate callbacks, and the value returned by
                    // the call is dropped. The handlers only write the outcome: no real permission
                    // is asked for here, as the name and the description are sample texts.
                    onOk: () => show("agree"),
                    onCancel: () => show("refuse"),
                  })
                }
              >
                {L("Permission", "权限说明")}
              </button>
              <button
                type="button"
                onClick={() =>
                  showListBottomSheet<string>({
                    title: L("Stops", "站点"),
                    // Stands in for a service call. It is async, so the sheet gets a promise for
                    // the three stop names or a rejected one, and the switch is looked at again on
                    // each call: turning failures off between two calls makes the second succeed.
                    fetch: async () => {
                      // Thrown inside an async function, this reaches the sheet as a rejection and
                      // not as an exception at the call. The message is already in the chosen
                      // language.
                      if (boxFailsRef.current) throw new Error(L("Network error", "网络异常"));
                      return ["Gate A", "Gate B", "Dock 3"];
                    },
                    // Builds one row from the loaded items and an index into them. A tap writes
                    // the stop's name to the outcome line, for example "Dock 3" for index 2, and
                    // does nothing else in this handler.
                    itemBuilder: (items, i) => (
                      <ListTile title={items[i]} tileHeight={42} onTap={() => show(items[i])} />
                    ),
                  })
                }
              >
                {L("List sheet", "列表面板")}
              </button>
              <button type="button" data-testid="toggle-failures" onClick={() => setBoxFails((f) => !f)}>
                {boxFails ? L("Failures on", "模拟失败：开") : L("Failures off", "模拟失败：关")}
              </button>
            </div>
          </Section>
          <Section title={L("Slide control, grids and tags", "滑动发车、格口与标签")}>
            <SlideWidget
              width={240}
              height={48}
              onSlideEnd={(reset) => {
                // The updater form adds to the current count, so the result is right even if the
                // slider still holds a handler from an earlier render.
                setSlides((n) => n + 1);
                // The slider passes in its own `reset`, and this handler has to call it. The 300
                // ms delay comes before that call, and after it the control can be tried again.
                setTimeout(reset, 300);
              }}
            />
            <div data-testid="slide-count" className="k-gallery-count">
              {slides}
            </div>
            <SlideWidget width={240} height={48} disabled onSlideEnd={() => {}} />
            <GridList
              grids={grids}
              selected={selection}
              vehicleName="K001"
              onChange={setSelection}
              openBox={async () => !boxFailsRef.current}
            />
            <div className="k-gallery-chips">
              <Tag label={L("Gate A", "A门")} color={palette.primaryWash} closable onClose={() => show("tag")} />
              <Tag
                label={L("A very long station name here", "一个非常非常长的站点名称示例")}
                color={palette.surfaceCool}
              />
              <Tag color={palette.surfaceCool} />
            </div>
            <ExtendedWrap spacing={5} runSpacing={10}>
              {[
                "Li",
                "Wang",
                "Zhang San",
                "Zhao",
                "Qian Feng",
                "Sun",
                "Zhou Wu",
                "Wu",
                "Zheng",
                "Feng Chen",
                "Chu Wei",
                "Jiang",
              ].map((n) => (
                <Tag key={n} label={n} color={palette.primaryWash} />
              ))}
            </ExtendedWrap>
            <Marquee
              child={<span>{L("Service expires in 7 days, renew now.", "服务将于7天后到期，请及时续费。")}</span>}
            />
          </Section>
          <Section title={L("Tiles, stepper and dividers", "列表项、步骤与分割线")}>
            <BoxShadowContainer padding={w(12)}>
              <div data-testid="gallery-list-tile">
                <ListTile
                  title={L("Language", "语言")}
                  trailing={<ChevronIcon size={w(16)} direction="right" />}
                  tileHeight={42}
                  contentPadding={{ left: 16, right: 12 }}
                  tileColor={palette.white}
                  onTap={() => show("tile")}
                />
              </div>
              <ContractDivider color={palette.grey200} />
              <div data-testid="gallery-subtitle-tile">
                <ListTile
                  leading={<span className="k-gallery-dot">●</span>}
                  title={L("Clear cache", "清除缓存")}
                  subtitle={L("12.5 MB", "12.5 MB")}
                  trailing={<ChevronIcon size={w(16)} direction="right" />}
                  tileHeight={42}
                  contentPadding={{ left: 16, right: 12 }}
                />
              </div>
              <ContractDivider color={palette.grey200} />
              <div data-testid="gallery-expansion-tile">
                <ExpansionTile
                  title={L("Details", "详情")}
                  trailing={<span>⌄</span>}
                  tileHeight={42}
                  storageKey="gallery-details"
                >
                  <div>{L("Hidden content", "展开内容")}</div>
                </ExpansionTile>
              </div>
            </BoxShadowContainer>
            <KStepper>
              <StopRouteItem isFirst isLast={false} title={L("Home stop", "起点")} trailing={L("Start", "起点")} />
              <StopRouteItem isFirst={false} isLast={false} title={L("Gate B", "B门")} trailing={L("Stop", "停靠")} />
              <StopRouteItem isFirst={false} isLast title={L("Dock 3", "3号码头")} trailing={L("Return", "返程")} />
            </KStepper>
            <CustomSeparator />
            <DottedLine />
            <div
              style={{
                height: w(30),
                ...boxDecoration({
                  color: palette.white,
                  borderRadius: w(8),
                  boxShadow: [{ color: `${palette.black}22`, blurRadius: 6, spreadRadius: 2, inset: true }],
                }),
              }}
            />
          </Section>
          <Section title={L("App bars and web page", "导航栏与网页")}>
            <AppBarsDemo />
            <div className="k-gallery-chips">
              <button type="button" onClick={() => setWeb("/assets/config/prod_cn.json")}>
                {L("Web page", "网页")}
              </button>
              <button type="button" onClick={() => setWeb("javascript:alert(1)")}>
                javascript:
              </button>
              <button type="button" onClick={() => setWeb("tel:10086")}>
                tel:
              </button>
            </div>
            {web !== null && (
              <div className="k-gallery-web" data-testid="web-host">
                <KWebViewHost
                  url={web.startsWith("/") ? `${window.location.origin}${web}` : web}
                  onPageFinish={(u) => show(`loaded:${u.startsWith("about:") ? u : new URL(u).pathname}`)}
                />
              </div>
            )}
          </Section>
          <div className="k-gallery-end" />
        </IonContent>
      </KPage>
      <KToastHost />
    </IonApp>
  );
}
