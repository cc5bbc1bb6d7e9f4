/*
 * Tests the consent dialog, the start-up check that shows it, and the web page screen its links
 * lead to. The dialog tests open it over a rendered app and follow the promise that settles when
 * it closes, along with the overlay count and the route stack. The start-up tests switch the
 * pretended system and read the stored `shownIntro`. The web page tests render the route directly
 * and inspect the iframe's attributes, which tell whether a document was embedded as text or
 * loaded by address.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { AppPlatform } from "@/platform/app_platform";
import { Device } from "@/platform/device";
import { Prefs } from "@/platform/preferences";
import { renderApp, renderRoute, stackNames } from "@/test/harness";
import { HttpUtil } from "@/utils/service/http_util";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { server } from "../../../../mocks/node";
import { OverlayHost } from "./overlay_host";
import { ensureConsent, showPrivateAgreementDialog } from "./private_agreement_dialog";

/**
 * The query form returns null instead of throwing, so it serves for checking absence as well as
 * presence.
 */
const dialog = () => screen.queryByRole("alertdialog");

function openConsent(onAgree: (() => void) | null = null) {
  const app = renderApp();
  let done!: Promise<void>;
  // The braces matter: returning the promise would make `act` wait for the dialog to close, which
  // happens only after a later click.
  act(() => {
    done = showPrivateAgreementDialog(onAgree);
  });
  return { ...app, done: () => done };
}

describe("PrivateAgreementDialog", () => {
  it("shows its texts; 同意 closes it and only then calls onAgree", async () => {
    let openWhenCalled: boolean | null = null;
    const onAgree = vi.fn(() => {
      // The overlay count is taken inside the callback, because after `done()` the dialog is
      // closed either way and the order could no longer be told.
      openWhenCalled = OverlayHost.count > 0;
    });
    const { user, done } = openConsent(onAgree);
    expect(await screen.findByText("用户协议及隐私政策")).toBeInTheDocument();
    expect(dialog()).toHaveTextContent(
      '您可以在"设置"中查看、变更并管理您的授权。您可阅读《用户协议》和《权限使用规则》了解详细信息。',
    );
    await user.click(screen.getByRole("button", { name: "同意" }));
    await done();
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(false);
  });

  it("同意 without onAgree only closes it", async () => {
    const { user, done } = openConsent(null);
    await user.click(await screen.findByRole("button", { name: "同意" }));
    await done();
    expect(dialog()).toBeNull();
  });

  it("survives a tap outside and the back key; 暂不使用 asks the platform to close the app", async () => {
    // Replaced by a no-op, so that the test can count the request to close the app and nothing
    // acts on it.
    const exit = vi.spyOn(AppPlatform, "exitApp").mockImplementation(() => {});
    const onAgree = vi.fn();
    const { user } = openConsent(onAgree);
    const shown = await screen.findByRole("alertdialog");
    // The click goes to the element around the dialog, which stands for a tap outside it; neither
    // this nor the back key may count as an answer.
    fireEvent.click(shown.parentElement!);
    await act(async () => NavigatorUtil.systemBack());
    expect(dialog()).not.toBeNull();
    await user.click(screen.getByRole("button", { name: "暂不使用" }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
  });

  it.each([
    { link: "《用户协议》", title: "用户协议" },
    { link: "《权限使用规则》", title: "权限使用规则" },
  ])("$link opens the user agreement page, and the dialog is back on return", async ({ link, title }) => {
    const { user } = openConsent();
    await user.click(await screen.findByRole("button", { name: link }));
    // The app's first route has the name null, so this means one page was opened above it.
    await waitFor(() => expect(stackNames()).toEqual([null, "/webview"]));
    // Both links lead to the same address and differ only in the title passed along.
    expect(NavigatorUtil.top?.args).toEqual({ title, url: `${HttpUtil.base}static/userAgreement` });
    // The dialog leaves the screen while the page is open and must come back without being asked
    // for again, as its question is still unanswered.
    await waitFor(() => expect(dialog()).toBeNull());
    await act(async () => NavigatorUtil.systemBack());
    expect(await screen.findByRole("alertdialog")).toBeInTheDocument();
    expect(stackNames()).toEqual([null]);
  });
});

describe("ensureConsent", () => {
  it("on Android asks once: agreeing keeps shownIntro, and the next start goes on at once", async () => {
    Device.pretend("android");
    const { user } = renderApp();
    let first!: Promise<void>;
    act(() => {
      // Kept without awaiting, since it cannot settle before the click on 同意 below.
      first = ensureConsent();
    });
    await user.click(await screen.findByRole("button", { name: "同意" }));
    // Awaited before the preference is read, so that `ensureConsent` has finished its work after
    // the agreement.
    await first;
    expect(Prefs.getBool("shownIntro")).toBe(true);
    // Nobody answers a dialog here, so a second question would leave this call waiting instead of
    // letting the test go on.
    await act(() => ensureConsent());
    expect(dialog()).toBeNull();
  });

  it("refusing stores nothing; other systems are not asked", async () => {
    vi.spyOn(AppPlatform, "exitApp").mockImplementation(() => {});
    Device.pretend("android");
    const { user } = renderApp();
    act(() => void ensureConsent());
    await user.click(await screen.findByRole("button", { name: "暂不使用" }));
    // Null, not false: a refusal leaves the key unwritten, so it cannot be mistaken for a stored
    // answer.
    expect(Prefs.getBool("shownIntro")).toBeNull();

    Device.pretend("ios");
    // No button is clicked for this call, so it has to resolve by itself.
    await expect(ensureConsent()).resolves.toBeUndefined();
  });
});

describe("WebViewScreen", () => {
  // Puts a reply for the packaged document ahead of the mock server's other handlers; the leading
  // `*` matches whatever origin the request goes to.
  const serveDocument = (reply: () => Response) =>
    server.use(http.get("*/assets/AndroidAuthority.html", reply));

  it("the title 用户隐私政策 shows the packaged document whatever the address", async () => {
    serveDocument(() => HttpResponse.html("<h1>用户隐私政策</h1><p>正文</p>"));
    await renderRoute("/webview", { title: "用户隐私政策", url: "https://example.invalid/x" });
    const frame = await screen.findByTitle("用户隐私政策");
    // The document is embedded as text through `srcdoc`, and the address passed in the arguments
    // is not used as `src`.
    expect(frame.getAttribute("srcdoc")).toContain("<p>正文</p>");
    expect(frame.getAttribute("src")).toBeNull();
    // An exact match, because adding `allow-same-origin` would give the embedded text the app's
    // own origin, and with it access to the app's storage and page.
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    // The load event is fired by hand; after it the frame must be visible and the progress
    // indicator gone.
    fireEvent.load(frame);
    expect(frame.style.visibility).toBe("visible");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a packaged document that cannot be read shows the failure", async () => {
    serveDocument(() => new HttpResponse(null, { status: 404 }));
    await renderRoute("/webview", { title: "用户隐私政策" });
    expect(await screen.findByText("读取失败（404）")).toBeInTheDocument();
  });

  it("another title opens the remote page in a sandboxed frame, and the back arrow closes the page", async () => {
    const url = "https://docs.example.invalid/agreement";
    const { user } = await renderRoute("/webview", { title: "用户协议", url });
    const frame = await screen.findByTitle("用户协议");
    expect(frame.getAttribute("src")).toBe(url);
    // Only `allow-scripts` is required here, unlike the exact match for embedded documents, so a
    // remote page may have further permissions.
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    await user.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(stackNames()).toEqual([null]));
  });

  it("a page of the app's own origin (the stand-in's agreement) is read and shown from its text, without same-origin rights", async () => {
    await renderRoute("/webview", {
      title: "用户协议",
      url: `${location.origin}/prod-api/static/userAgreement`,
    });
    const frame = await screen.findByTitle("用户协议");
    expect(frame.getAttribute("srcdoc")).toContain("本协议是您与平台之间关于使用本应用的约定");
    expect(frame.getAttribute("src")).toBeNull();
    // Same rule as for the packaged document: text embedded from the app's origin runs its scripts
    // but is treated as a foreign origin.
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
  });

  // The cases cover a wrong scheme, no scheme and no address at all. "index.html" matters because
  // a frame would resolve it against the app's own address and load the app inside itself.
  it.each([
    { name: "a script address", args: { title: "用户协议", url: "javascript:alert(1)" } },
    { name: "a file address", args: { title: "用户协议", url: "file:///etc/hosts" } },
    { name: "an address relative to the app", args: { title: "用户协议", url: "index.html" } },
    { name: "no arguments", args: undefined },
  ])("$name opens no frame", async ({ args }) => {
    await renderRoute("/webview", args);
    expect(await screen.findByText("页面地址无效")).toBeInTheDocument();
    // Searches the whole document for a frame, since the message alone would not rule out one
    // rendered beside it.
    expect(document.querySelector("iframe")).toBeNull();
  });
});
