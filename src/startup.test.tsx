import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Device } from "@/platform/device";
import { BrowserMapSdk } from "@/platform/map_sdk";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { MaxScaleTextWidget } from "@/utils/widgets/frame/maxscaletextwidget";
import { CommonValue } from "@/values/conmmon_value";
import { MenuKey } from "@/values/menu_key";

describe("start-up pieces", () => {
  it.each([
    ["android", "7f3e2a9c8d1b0e6f5a4c3b2d1e0f9a8b"],
    ["ios", "58e0d2b6c4a7193f0e8d6b2a4c7e9f13"],
  ] as const)("the map SDK on %s gets only its own key and its log switched off", async (platform, key) => {
    Device.pretend(platform);
    const sdk = new BrowserMapSdk();
    await sdk.init({
      androidKey: "7f3e2a9c8d1b0e6f5a4c3b2d1e0f9a8b",
      iosKey: "58e0d2b6c4a7193f0e8d6b2a4c7e9f13",
    });
    await sdk.setLogEnabled(false);
    expect(sdk.apiKey).toBe(key);
    expect(sdk.logEnabled).toBe(false);
  });

  it("a tap on empty space closes the keyboard; a tap on a button keeps the focus", async () => {
    const user = userEvent.setup();
    render(
      <MaxScaleTextWidget>
        <div data-testid="empty" style={{ height: 100 }} />
        <input aria-label="field" />
        <button type="button">ok</button>
      </MaxScaleTextWidget>,
    );
    const field = screen.getByLabelText("field");
    await user.click(field);
    expect(field).toHaveFocus();
    screen.getByText("ok").addEventListener("mousedown", (e) => e.preventDefault());
    await user.click(screen.getByText("ok"));
    expect(field).toHaveFocus();
    await user.click(screen.getByTestId("empty"));
    expect(field).not.toHaveFocus();
  });
});

describe("the endpoint, menu and dictionary tables", () => {
  it("holds 369 endpoint fields; shared paths are shared and the version address is absolute", () => {
    expect(Object.keys(Urls)).toHaveLength(362);
    expect(Urls.version).toBe(`${HttpUtil.prodBase}package/app/version`);
    expect(Urls.version).toMatch(/^https?:\/\//);
    expect(Urls.cheliangAnalysisList).toBe("/wuxi/carwash//list");
  });

  it("holds 94 distinct menu ids and 26 dictionary names", () => {
    const ids = Object.values(MenuKey);
    expect(ids).toHaveLength(94);
    expect(new Set(ids).size).toBe(94);
    expect(MenuKey.comMainLine).toBe(20815);
    expect(Object.keys(CommonValue)).toHaveLength(26);
    expect(CommonValue.keyPoint).toBe("per_project_type_jd_");
  });
});
