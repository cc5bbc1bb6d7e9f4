/*
 * Checks how `fetchData` and `fetchDataList` turn an answer into a value, a list or null. Each
 * test serves one body on the probe path and passes `readN` as the reader of a record or row.
 */
import { api, HttpResponse, http } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { signInAs } from "../../test/harness";
import { toastLog } from "../tools/toast_util";
import { fetchData, fetchDataList } from "./fetch_data";

const PATH = "/probe/record";
/**
 * Throwing is how a reader reports a record it cannot read.
 */
const readN = (json: unknown): number => {
  const n = (json as { n?: unknown } | null)?.n;
  if (typeof n !== "number") throw new TypeError("n");
  return n;
};
const answer = (body: Record<string, unknown>) =>
  server.use(http.get(api(PATH), () => HttpResponse.json(body)));

describe("fetchData and fetchDataList", () => {
  beforeEach(() => signInAs("builder"));

  it("read the served record or list", async () => {
    answer({ code: 200, data: { n: 3 } });
    expect(await fetchData("get", PATH, readN, { showLoading: false })).toBe(3);
    answer({ code: 200, data: [{ n: 1 }, { n: 2 }] });
    expect(await fetchDataList("get", PATH, readN, { showLoading: false })).toEqual([1, 2]);
  });

  it("a refusal is null (the client toasts it), never an empty list", async () => {
    answer({ code: 500, msg: "查询失败", data: [] });
    expect(await fetchDataList("get", PATH, readN, { showLoading: false })).toBeNull();
    expect(await fetchData("get", PATH, readN, { showLoading: false })).toBeNull();
    // One toast for each of the two calls, both from the client.
    expect(toastLog).toEqual(["查询失败", "查询失败"]);
  });

  it("an unreadable row fails the list, or is left out with eachRow", async () => {
    answer({ code: 200, data: [{ n: 1 }, { n: "x" }] });
    expect(await fetchDataList("get", PATH, readN, { showLoading: false })).toBeNull();
    // The row { n: "x" } makes `readN` throw: by default the whole list is lost, while `eachRow`
    // drops that row and keeps [1].
    expect(await fetchDataList("get", PATH, readN, { showLoading: false, eachRow: true })).toEqual([1]);
  });
});
