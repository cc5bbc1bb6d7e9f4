/*
 * Checks that a missing line, the configured whole-network id and a line equal to a non-empty
 * tenant id count as the whole network, and pins that id's default.
 */
import { isWholeNetwork, settings } from "./settings";

describe("isWholeNetwork", () => {
  it.each([
    [null, null, true],
    ["", "T001", true],
    [settings.wholeNetworkLineId, null, true],
    ["T001", "T001", true],
    ["L1", "T001", false],
    ["T001", null, false],
    ["T001", "", false],
  ])("line %j with tenant %j: %s", (line, tenant, whole) => {
    expect(isWholeNetwork(line, tenant)).toBe(whole);
  });

  it("ships the server's whole-network id", () => {
    expect(settings.wholeNetworkLineId).toBe("e77426c560e741d08b76b589c772fec8");
  });
});
