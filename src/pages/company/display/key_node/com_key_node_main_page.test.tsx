/*
 * Opens the company key-node board with mocked answers and follows it from the charts to the list
 * and on to a detail. The first test serves group lists of unequal length to check stepping and
 * wrapping; the second reads the list request, the prompt for a missing type and the page on top
 * of the stack.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { api } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Groups differ only in their label, which is what the stepper shows.
 */
const group = (label: string) => ({
  label,
  type: null,
  value: null,
  children: [{ label: "通过", type: "1", value: 2, children: null }],
});
const groupShown = () => screen.getByTestId("key-node-group").textContent;

describe("company key-node board", () => {
  it("loads both counts for the scope and steps through the groups both ways", async () => {
    // Set before the page opens, so the first load already gets three state groups and two type
    // groups.
    server.use(
      http.get(api(`${Urls.pointStatusStatistic}:id`), () =>
        HttpResponse.json({ code: 200, data: [group("甲"), group("乙"), group("丙")] }),
      ),
      http.get(api(`${Urls.pointEngineeringTypeStatistic}:id`), () =>
        HttpResponse.json({ code: 200, data: [group("甲"), group("乙")] }),
      ),
    );
    const { user } = await openPage("/com_key_node_main", { role: "company", until: "关键节点状态统计" });
    const paths = requestsUnder("/pointManagement/api/app/").map((r) => r.url.pathname);
    expect(paths.some((p) => p.includes("/pointStatusStatistic/"))).toBe(true);
    expect(paths.some((p) => p.includes("/pointEngineeringTypeStatistic/"))).toBe(true);
    expect(groupShown()).toBe("甲");
    // A step back from the first group wraps to the last: (0 - 1 + 3) % 3 = 2, which is 丙.
    await user.click(screen.getByRole("button", { name: "上一组" }));
    expect(groupShown()).toBe("丙");
    // More state groups than type groups: only the type chart goes.
    expect(screen.getByTestId("key-node-status-ring")).toBeInTheDocument();
    // Index 2 lies past the end of the two type groups, so that ring is not drawn.
    expect(screen.queryByTestId("key-node-type-ring")).toBeNull();
    // Stepping on from the last group wraps to the first: (2 + 1 + 3) % 3 = 0, and the type ring
    // returns.
    await user.click(screen.getByRole("button", { name: "下一组" }));
    expect(groupShown()).toBe("甲");
    expect(screen.getByTestId("key-node-type-ring")).toBeInTheDocument();
  });

  it("lists the scope's key nodes ten a page, asks for a type before a key point, and opens the read-only detail", async () => {
    const user = wheelUser();
    await openPage("/com_key_node_main", { role: "company", until: "关键节点状态统计" });
    await user.click(screen.getByRole("tab", { name: "关键节点列表" }));
    await waitFor(() => expect(requestsUnder(Urls.comKeyPointList).length).toBeGreaterThan(0));
    // Filters not yet chosen are sent as bare keys, without an equals sign.
    expect(rawQuery(requestsUnder(Urls.comKeyPointList).at(-1)!)).toBe(
      "pageNum=1&pageSize=10&enginneringType&approveStatus&name",
    );
    // Key-node names depend on the engineering type, so tapping this filter first brings a prompt
    // to choose a type.
    await user.click(screen.getByText("关键节点名称"));
    expect(await screen.findByText("请选择工程类型")).toBeInTheDocument();

    // This label is on the cards, so finding it also waits for the list to load.
    const cards = await screen.findAllByText("施工部位：");
    await user.click(cards[0]!);
    // Only the top of the stack counts, as the board stays below the detail.
    await waitFor(() => expect(stackNames().at(-1)).toBe("/key_node_detail"));
  });
});
