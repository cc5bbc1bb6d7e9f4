import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { WORKING_HOURS } from "../mocks/days";

export { expect };

/**
 * Waits for the pages' slides and fades to end, so that what is measured next stands where it
 * stays (a page still sliding in is some pixels off the screen's edges). Spinners never end and
 * are not waited for.
 */
export async function whenStill(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The route name of the page on top. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((e) => !e.hidden);
    return shown.at(-1)?.dataset.route ?? null;
  });
}

export async function expectRoute(page: Page, name: string) {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(name);
}

/**
 * Goes back one page at a time until `name` is on top, each back waiting for its page
 * to close before the next goes out (a back sent early would leave the app).
 */
export async function backTo(page: Page, name: string) {
  const depth = () => page.locator("[data-route]").count();
  for (let n = await depth(); (await topRoute(page)) !== name; n--) {
    if (n <= 1) throw new Error(`${name} is not on the stack`);
    await page.goBack();
    await expect.poll(depth).toBe(n - 1);
  }
}

/** Stores a session as a previous run would have left it. */
export async function storeSession(page: Page, values: Record<string, string>) {
  await page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, val);
  }, values);
}

/** Signs in from the sign-in page. */
export async function signIn(page: Page, account: string, password: string, labour = false) {
  await expectRoute(page, "/login");
  if (labour) await page.getByRole("tab", { name: /劳务人员/ }).click();
  await page.getByLabel("账号").fill(account);
  await page.getByLabel("密码").fill(password);
  await page.getByRole("button", { name: "登录" }).click();
}

/** Stores the demo company manager's session, so the app opens on his main page. */
export function storeCompanySession(page: Page) {
  return storeSession(page, {
    token: "demo-company",
    user: JSON.stringify({ userId: 1, userType: "1", nickName: "王振邦", tenantId: "T001" }),
  });
}

/** Opens the app as the stored company manager and goes to his board tab. */
export async function openCompanyBoard(page: Page) {
  await storeCompanySession(page);
  await page.goto("./");
  await expectRoute(page, "/company_main");
  // The home page's notice panel can lie over the tab bar; the tab is pressed directly.
  await page
    .getByRole("tablist", { name: "主菜单" })
    .getByRole("tab", { name: "看板" })
    .dispatchEvent("click");
}

/** Opens a wheel picker with `opener`, turns its wheel one row on to `name` and confirms. */
export async function pick(page: Page, opener: string, name: string) {
  await page.getByRole("button", { name: opener, exact: true }).click();
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText(name, { exact: true }) });
  // The wheel's own screen-reader step, as a finger's flick would turn it.
  await sheet.getByRole("button", { name: `选择下一项：${name}` }).dispatchEvent("click");
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText(name);
  await sheet.getByRole("button", { name: "确定" }).click();
}

/** Records every toast text shown from the page's load on, in order (a new toast replaces the one showing). */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsShown: string[] }).toastsShown = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement)
            for (const t of [n, ...n.querySelectorAll<HTMLElement>(".adm-toast-main")])
              if (t.classList.contains("adm-toast-main")) seen.push(t.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The toasts `recordToasts` has seen so far. */
export const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown.slice());

/** The page of route `route`, shown or kept below. */
export const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** A chooser row of the form, by its label. */
export const formRow = (form: Locator, label: string) =>
  form.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });

/** The system back, then the page it leads to. */
export async function back(page: Page, to: string) {
  await page.goBack();
  await expectRoute(page, to);
}

/** Back to the project home, then out through 我的. */
export async function signOut(page: Page) {
  await backTo(page, "/project_main");
  await page.getByRole("button", { name: "我的" }).dispatchEvent("click");
  await page.getByRole("button", { name: "退出登录" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/login");
}

/** Takes a person from the side drawer that `button` opens. */
export async function fromDrawer(page: Page, form: Locator, button: string, name: string) {
  await form.getByRole("button", { name: button }).click();
  const drawer = page.getByTestId("side-drawer");
  await drawer.getByRole("button").filter({ hasText: name }).first().click();
  await expect(drawer).toBeHidden();
}

/** A finger drawn across `target` from one point to another (fractions of its box). */
export async function drag(page: Page, target: Locator, from: [number, number], to: [number, number]) {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to drag");
  const point = ([fx, fy]: [number, number]) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point(from)] });
  for (let i = 1; i <= 5; i++) {
    const [fx, fy] = from;
    const [tx, ty] = to;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [point([fx + ((tx - fx) * i) / 5, fy + ((ty - fy) * i) / 5])],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A finger drawn leftwards across `target`, as a swipe to the next page. */
export async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: box.x + box.width * 0.8, y }],
  });
  for (let i = 1; i <= 5; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: box.x + box.width * (0.8 - 0.12 * i), y }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

// A 1×1 PNG, as a phone's album would hand over a picture.
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Signs in, turns to the project home's 工作 tab and opens the tile that leads to `list`. */
export async function openProjectTile(page: Page, account: string, tile: string, list: string) {
  await signIn(page, account, "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  // The home tab's notice panel may lie over the tab bar; the tab is pressed directly.
  await main
    .getByRole("navigation", { name: "主菜单" })
    .getByRole("button", { name: "工作" })
    .dispatchEvent("click");
  await main.getByRole("button", { name: tile, exact: true }).first().click();
  await expectRoute(page, list);
  return at(page, list);
}

/** Opens a wheel with `opener`, turns it one step on to `name` (unless `step` is false: it shows already) and confirms. */
export async function choose(page: Page, opener: Locator, name: string, step = true) {
  await opener.click();
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText(name, { exact: true }) });
  if (step) await sheet.getByRole("button", { name: `选择下一项：${name}` }).dispatchEvent("click");
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText(name);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
}

/*
 * The clock a journey runs on. The demo shows what has happened by now, so what a journey meets
 * depends on the hour it runs at; each journey file names its clock once, under its opening comment:
 *
 *   // The page's clock: today at 17:00, … (why that hour)
 *   test.use({ journeyClock: "17:00" });
 *
 *   // The real clock: … (why every expectation holds at any hour, midnight included)
 *   test.use({ journeyClock: "real" });
 *
 * "HH:mm" is an hour of the site's working day (`WORKING_HOURS`): the page's clock starts today
 * (the machine's date) at that hour, before the first page loads, whatever the real hour, and runs
 * on from there. What the test reckons itself comes from the same moment: `moment` is the moment
 * the page's clock started at, and `atPageTime(read)` reads the demo's world (any table of `mocks/`)
 * at the moment the page's clock shows. A file that names no clock fails.
 */

/** "HH:mm" of the site's working day, or "real". */
export type JourneyClock = `${number}:${number}` | "real";

interface JourneyTime {
  /** The moment the journey starts at: the page's clock's first moment, or the real now. */
  moment: Date;
  /** `read()` run with the test's own clock where the page's clock is now (synchronous reads only). */
  atPageTime: <T>(read: () => T) => T;
}

/** Today, from the real now's date, at `hour` ("HH:mm") of the site's working day. */
export function workingMoment(hour: string, realNow: Date): Date {
  const m = /^(\d{2}):(\d{2})$/.exec(hour);
  if (!m || hour < WORKING_HOURS.from || hour >= WORKING_HOURS.to)
    throw new Error(
      `journeyClock "${hour}" is not an hour of the site's working day (${WORKING_HOURS.from} to ${WORKING_HOURS.to}, "HH:mm")`,
    );
  return new Date(realNow.getFullYear(), realNow.getMonth(), realNow.getDate(), Number(m[1]), Number(m[2]));
}

/**
 * Runs `read` with `Date` (a new Date(), Date.now()) at `now()`; the real clock is back as soon as
 * it returns. Only for a synchronous read: nothing else of the test runs meanwhile (Playwright's
 * own clock messages must carry the real time).
 */
export function readAt<T>(now: () => number, read: () => T): T {
  const Real = globalThis.Date;
  const at = now();
  function Shifted(this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(at).toString();
    return args.length === 0 ? new Real(at) : Reflect.construct(Real, args);
  }
  Object.setPrototypeOf(Shifted, Real);
  Shifted.prototype = Real.prototype;
  Shifted.now = () => at;
  globalThis.Date = Shifted as unknown as DateConstructor;
  try {
    const value = read();
    if (value != null && typeof (value as { then?: unknown }).then === "function")
      throw new Error("atPageTime reads synchronously: the real clock would be back before the read ends");
    return value;
  } finally {
    globalThis.Date = Real;
  }
}

export const test = base.extend<
  { journeyClock: JourneyClock | null; journeyTime: JourneyTime } & JourneyTime
>({
  journeyClock: [null, { option: true }],
  journeyTime: [
    async ({ page, journeyClock }, use) => {
      if (journeyClock == null)
        throw new Error(
          'This journey file names no clock: `test.use({ journeyClock: "17:00" })` (the page\'s clock, today at an hour of the working day) or `test.use({ journeyClock: "real" })` (its expectations hold at any hour), under its opening comment',
        );
      const realNow = Date.now();
      if (journeyClock === "real") {
        await use({ moment: new Date(realNow), atPageTime: (read) => read() });
        return;
      }
      if (page.url() !== "about:blank")
        throw new Error("the page's clock is set before its first page loads");
      const moment = workingMoment(journeyClock, new Date(realNow));
      await page.clock.install({ time: moment.getTime() });
      // The page's clock runs on from its moment at the real pace; the test's reads follow it.
      const offset = moment.getTime() - realNow;
      await use({ moment, atPageTime: (read) => readAt(() => Date.now() + offset, read) });
    },
    { auto: true },
  ],
  moment: ({ journeyTime }, use) => use(journeyTime.moment),
  atPageTime: ({ journeyTime }, use) => use(journeyTime.atPageTime),
});
