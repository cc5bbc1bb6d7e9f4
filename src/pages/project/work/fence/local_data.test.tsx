import { act, screen, within } from "@testing-library/react";
import { FakeLocation, setLocationService } from "@/platform/location";
import { setMapControllerFactory } from "@/platform/map_view";
import { ScriptedMapController } from "@/platform/map_view_double";
import { FixedPlaceSearch, setPlaceSearch } from "@/platform/place_search";
import { renderRoute, signInAs } from "@/test/harness";

const DEVICE = { latitude: 30.657, longitude: 104.066 };
/**
 * Assigned when the page asks the factory for its controller, so it is usable only after open;
 * before that it is unset or still the previous test's.
 */
let map: ScriptedMapController;
let places: FixedPlaceSearch;
let location: FakeLocation;

beforeEach(() => {
  signInAs("builder");
  location = new FakeLocation({ latLng: DEVICE, city: "成都市" });
  setLocationService(location);
  places = new FixedPlaceSearch();
  setPlaceSearch(places);
  // A factory instead of a ready controller: each mounted map gets a fresh one, and its record of
  // moves starts empty.
  setMapControllerFactory(() => {
    map = new ScriptedMapController();
    return map;
  });
});

// The three setters change state outside the component tree, which would otherwise carry over to
// the next test.
afterEach(() => {
  setLocationService(null);
  setPlaceSearch(null);
  setMapControllerFactory(null);
});

/** Lets the map's move-end reports (a later task) and the searches they start settle. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

const rows = () => screen.queryAllByRole("option");
const titleOf = (row: HTMLElement) => row.textContent ?? "";
const pin = () => screen.getByAltText("中心点");
const fab = () => screen.getByRole("button", { name: "我的位置" });

/**
 * Without a starting point the route gets no arguments at all, not an object with an undefined
 * field. The settle lets the opening move report its end and the first search answer.
 */
async function open(latLon?: string) {
  const r = await renderRoute("/get_local", latLon === undefined ? undefined : { latLon });
  await screen.findByTestId("map-view");
  await settle();
  return r;
}

describe("map location picker", () => {
  // "1,2,3" consists of numbers yet falls back to the device like "a,b": a starting point must
  // have exactly two numeric parts.
  it.each([
    ["no starting point", undefined],
    ["a starting point whose parts are not numbers", "a,b"],
    ["a starting point of three parts", "1,2,3"],
  ])("with %s it centres on the device and lists its places, the first checked", async (_n, latLon) => {
    await open(latLon);
    expect(map.moves).toEqual([DEVICE]);
    expect(document.querySelector("[data-kind=my-location]")).toHaveAttribute(
      "data-latlng",
      "30.657,104.066",
    );
    expect(places.nearbyCalls[0]).toMatchObject({ center: DEVICE, city: "成都市", page: 1, pageSize: 20 });
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toHaveAttribute("aria-selected", "true");
    expect(within(rows()[0]).getByLabelText("已选")).toBeInTheDocument();
    expect(rows().filter((r) => r.getAttribute("aria-selected") === "true")).toHaveLength(1);
    expect(fab()).toHaveAttribute("data-active", "true");
  });

  it("a starting point opens there without the pin hop and searches only around it", async () => {
    await open("10.5,20.25");
    // Latitude comes first in the text. Comparing the whole list of moves also shows that the map
    // did not visit the device first.
    expect(map.moves).toEqual([{ latitude: 10.5, longitude: 20.25 }]);
    expect(pin()).toHaveAttribute("data-hops", "0");
    expect(places.nearbyCalls.map((q) => q.center)).toEqual([{ latitude: 10.5, longitude: 20.25 }]);
    expect(titleOf(rows()[0])).toContain("地铁站出入口 1");
  });

  it("a drag ends with one hop and one search at the new centre; the button keeps its colour", async () => {
    await open("10.5,20.25");
    const to = { latitude: 11, longitude: 21 };
    act(() => map.drag(to));
    await settle();
    expect(pin()).toHaveAttribute("data-hops", "1");
    // Exactly two searches, the opening one and the drag's, so a drag that searched twice would
    // fail here.
    expect(places.nearbyCalls.map((q) => q.center)).toEqual([{ latitude: 10.5, longitude: 20.25 }, to]);
    expect(fab()).toHaveAttribute("data-active", "true");
  });

  it("a tapped row centres the map there without a search, greys the button, and 确定 returns that point", async () => {
    const { user, result } = await open("10.5,20.25");
    const third = rows()[2];
    await user.click(third);
    await settle();
    // Null if the tap caused a second search, so the comparison below fails in that case too. The
    // third row lies 0.0003 of latitude and 0.0015 of longitude from the centre.
    const target = places.nearbyCalls.length === 1 ? map.moves[1] : null;
    expect(target).toEqual({ latitude: 10.5003, longitude: 20.2515 });
    expect(places.nearbyCalls).toHaveLength(1);
    expect(pin()).toHaveAttribute("data-hops", "0");
    expect(rows()[2]).toHaveAttribute("aria-selected", "true");
    expect(rows()[0]).toHaveAttribute("aria-selected", "false");
    expect(fab()).toHaveAttribute("data-active", "false");
    // Going back to the first row colours the button again. The third is then chosen once more, so
    // the point returned by 确定 differs from the starting centre.
    await user.click(rows()[0]);
    expect(fab()).toHaveAttribute("data-active", "true");
    await user.click(rows()[2]);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await result).toEqual({ latitude: 10.5003, longitude: 20.2515 });
  });

  it("the back icon returns nothing", async () => {
    const { user, result } = await open();
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(await result).toBeUndefined();
  });

  it("the search box takes 16 characters, searches on each change, and load-more continues the keyword", async () => {
    const { user } = await open("10.5,20.25");
    const box = screen.getByLabelText("输入搜索位置");
    // Types 17 characters. The last is cut off and leaves the text unchanged, so there are 16
    // searches and not 17.
    await user.type(box, "一二三四五六七八九十一二三四五六七");
    expect(box).toHaveValue("一二三四五六七八九十一二三四五六");
    expect(places.keywordCalls).toHaveLength(16);
    expect(places.keywordCalls.at(-1)).toMatchObject({
      keyword: "一二三四五六七八九十一二三四五六",
      page: 1,
      city: null,
    });
    await settle();
    expect(titleOf(rows()[0])).toContain("一二三四五六七八九十一二三四五六 1");
    // The map does not move for a keyword: the pin stays, the first row is checked.
    expect(map.moves).toHaveLength(1);
    await user.click(screen.getByTestId("list-footer"));
    await settle();
    expect(places.keywordCalls.at(-1)).toMatchObject({ page: 2 });
    // 20 rows of the first page and 5 of the second, a short page that ends the list.
    expect(rows()).toHaveLength(25);
    expect(screen.getByText("没有更多数据")).toBeInTheDocument();
    // Still just the opening search: load-more went on with the keyword and not around the centre.
    expect(places.nearbyCalls).toHaveLength(1);
  });

  it("load-more after a drag continues around the new centre; a search finding nothing shows the empty text", async () => {
    const { user } = await open("10.5,20.25");
    const to = { latitude: 11, longitude: 21 };
    act(() => map.drag(to));
    await settle();
    await user.click(screen.getByTestId("list-footer"));
    await settle();
    // The page number goes on from the drag's search, and its centre replaces the starting point.
    expect(places.nearbyCalls.at(-1)).toMatchObject({ center: to, page: 2, city: "成都市" });
    expect(rows()).toHaveLength(40);
    places.empty = true;
    await user.type(screen.getByLabelText("输入搜索位置"), "无");
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText("空空荡荡的~")).toBeInTheDocument();
  });

  it("a failed first search ends the spinner with the empty list; a later failure keeps the list", async () => {
    // Set before opening, so it is the very first search that fails.
    places.failing = true;
    const { user } = await open("10.5,20.25");
    expect(screen.queryByLabelText("加载中")).toBeNull();
    expect(rows()).toHaveLength(0);
    places.failing = false;
    act(() => map.drag({ latitude: 11, longitude: 21 }));
    await settle();
    expect(rows()).toHaveLength(20);
    places.failing = true;
    await user.type(screen.getByLabelText("输入搜索位置"), "甲");
    await settle();
    expect(rows()).toHaveLength(20);
  });

  it("after a failed search load-more continues the rows shown; a failed load-more keeps them and asks that page again", async () => {
    const { user } = await open("10.5,20.25");
    const to = { latitude: 11, longitude: 21 };
    act(() => map.drag(to));
    await settle();
    places.failing = true;
    // The failed keyword search leaves the drag's rows in place, so load-more must continue what
    // is shown, page 2 around the dragged centre, and not page 2 of a keyword that never gave a
    // page 1.
    await user.type(screen.getByLabelText("输入搜索位置"), "甲");
    await settle();
    await user.click(screen.getByTestId("list-footer"));
    await settle();
    expect(places.nearbyCalls.at(-1)).toMatchObject({ center: to, page: 2 });
    expect(places.keywordCalls.filter((c) => c.page === 2)).toHaveLength(0);
    expect(rows()).toHaveLength(20);
    places.failing = false;
    await user.click(screen.getByTestId("list-footer"));
    await settle();
    // Page 2 again, not 3: the failed attempt must not advance the page, or 20 places would be
    // skipped.
    expect(places.nearbyCalls.at(-1)).toMatchObject({ center: to, page: 2 });
    expect(rows()).toHaveLength(40);
  });

  it("an answer overtaken by a newer search is dropped", async () => {
    const { user } = await open("10.5,20.25");
    // Held only once the page is open, so the opening search is answered and just the two keyword
    // searches, "甲" and "甲乙", are left pending.
    places.held = true;
    const box = screen.getByLabelText("输入搜索位置");
    await user.type(box, "甲乙");
    // The answer for "甲乙" comes back first, then the one for "甲".
    places.release(true);
    await settle();
    // If the late answer for "甲" were accepted, the title would read "甲 1".
    expect(titleOf(rows()[0])).toContain("甲乙 1");
  });

  it("without the location permission it neither moves nor searches until the user drags", async () => {
    // Refused before opening, and it outweighs even a valid starting point: the map stays where it
    // is and the spinner stays on.
    location.refused = true;
    await open("10.5,20.25");
    expect(map.moves).toEqual([]);
    expect(places.nearbyCalls).toEqual([]);
    expect(screen.getByLabelText("加载中")).toBeInTheDocument();
    act(() => map.drag({ latitude: 11, longitude: 21 }));
    await settle();
    // The city comes with the device's location, so without the permission the drag's search goes
    // out with none.
    expect(places.nearbyCalls[0]).toMatchObject({ center: { latitude: 11, longitude: 21 }, city: null });
    expect(rows()).toHaveLength(20);
  });
});
