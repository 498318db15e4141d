/*
 * Runs the hidden switch inside a navigator, with the plugins started from a fixture of two
 * configuration files, to check the whole path: taps, sheet, choice, logout and reloaded
 * configuration. The user and toast objects are shared singletons, so the test reads the outcome
 * from them rather than from the widget.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { KNavigatorOutlet } from "@/kit/page/k_navigator_outlet";
import { IKEnvPlugin } from "@/plugin/env/ik_env_plugin";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KToastModel } from "@/plugin/toast/k_toast_model";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { UserModel } from "@/plugin/user/user_model";
import { coreFixture, startCore } from "../start_up/core_services_fixture";
import { KEnvSwitchWidget } from "./k_env_switch_widget";

/**
 * The two hosts differ, so the value read back at the end tells which file is in force.
 */
const fixture = {
  ...coreFixture({
    files: {
      "assets/config/prod_cn.json": { bizGatewayHost: "https://prod" },
      "assets/config/test_cn.json": { bizGatewayHost: "https://test" },
    },
  }),
  registry: KPluginRegistry.getInstance(),
};

function LoginPage() {
  return (
    <div style={{ width: 40, height: 40 }}>
      <KEnvSwitchWidget clickCount={10} />
    </div>
  );
}

beforeAll(async () => {
  await startCore(fixture);
  await fixture.registry.initializeAllPlugins();
});

describe("hidden environment switch on its page", () => {
  it("opens the sheet after ten taps, switches to the chosen environment and logs the user out first", async () => {
    // A stored user must exist first, or the later checks for a cleared user would prove nothing.
    await KUserUtil.getInstance().saveUserInfo(new UserModel({ userName: "Li", accessToken: "prod-token" }));
    render(
      <IonApp>
        <KNavigatorOutlet routes={[{ name: "/login", component: LoginPage }]} initialRoute="/login" animated={false} />
      </IonApp>,
    );
    const area = screen.getByTestId("env-switch");
    // With a click count of 10, nine clicks leave 10 - 9 = 1, the last countdown toast.
    for (let i = 0; i < 9; i += 1) fireEvent.click(area);
    expect(KToastModel.getInstance().toastState?.text).toBe("再点击1下，进入切换模式");
    await act(async () => fireEvent.click(area));
    expect(await screen.findByText("选择环境")).toBeTruthy();
    expect(screen.getByText("prod").closest("ion-item")?.getAttribute("aria-current")).toBe("true");

    await act(async () => fireEvent.click(screen.getByText("test")));
    // The controller does not await the reload, so a turn of the timer queue lets pending promises
    // finish before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText("选择环境")).toBeNull();
    expect(KUserUtil.getInstance().syncUserInfo).toBeNull();
    expect(fixture.secure.entries.has("user")).toBe(false);
    expect(fixture.registry.getPlugin(IKEnvPlugin)?.getEnv("bizGatewayHost", "string")).toBe("https://test");
    expect(KToastModel.getInstance().toastState?.text).toBe("切换环境到test");
  });
});
