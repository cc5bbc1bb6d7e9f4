import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WorkLogInfo } from "@/models/workloginfo";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";

// The row's "id" names the person; its "companyPersonId" is something else.
const ROW = new WorkLogInfo({ id: "CP1", companyPersonId: "other", name: "王振邦" });

describe("work-log month calendar", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 20, 9));
  });
  afterEach(() => vi.useRealTimers());

  it("marks the person's month, lists a tapped day's logs and opens one", async () => {
    const { user } = await openPage("/workLog_date_page", {
      role: "staff",
      args: { wage: ROW },
      until: "2024-03",
    });
    // The month shows before its requests go out: wait for them.
    await waitFor(() => {
      expect(requestsTo(Urls.workLogCount).map(rawQuery)[0]).toBe("companyPersonId=CP1&month=2024-03");
      expect(requestsTo(Urls.workLogDetail).map(rawQuery)[0]).toBe("companyPersonId=CP1&day&month=2024-03");
    });
    expect(await screen.findByText("月度考勤率9.7%")).toBeInTheDocument();
    expect(screen.getByTestId("mark-5")).toHaveStyle({ background: "#4CAF50" });
    expect(screen.getByTestId("mark-6")).toHaveStyle({ background: "#F44336" });
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "姓名",
      "日期",
      "部门",
      "岗位",
    ]);

    await user.click(screen.getByRole("gridcell", { name: "5" }));
    await waitFor(() =>
      expect(rawQuery(requestsTo(Urls.workLogDetail).at(-1)!)).toBe(
        "companyPersonId=CP1&day=2024-3-5&month=2024-03",
      ),
    );
    await user.click(await screen.findByText("2024-03-05"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/workLog_detail_page"));
  });

  it("the same day tapped again asks its logs and the month's marks again", async () => {
    const { user } = await openPage("/workLog_date_page", {
      role: "staff",
      args: { wage: ROW },
      until: "2024-03",
    });
    await waitFor(() => expect(requestsTo(Urls.workLogCount)).toHaveLength(1));
    for (const n of [2, 3]) {
      await user.click(screen.getByRole("gridcell", { name: "5" }));
      await waitFor(() => {
        expect(requestsTo(Urls.workLogDetail).map(rawQuery).slice(1)).toEqual(
          Array(n - 1).fill("companyPersonId=CP1&day=2024-3-5&month=2024-03"),
        );
        expect(requestsTo(Urls.workLogCount)).toHaveLength(n);
      });
    }
    expect(screen.getByText("月度考勤率9.7%")).toBeInTheDocument();
  });

  it("a month switch asks that month with day empty", async () => {
    const { user } = await openPage("/workLog_date_page", {
      role: "staff",
      args: { wage: ROW },
      until: "2024-03",
    });
    await user.click(screen.getByRole("button", { name: "上个月" }));
    expect(await screen.findByText("2024-02")).toBeInTheDocument();
    await waitFor(() => {
      expect(requestsTo(Urls.workLogDetail).map(rawQuery).at(-1)).toBe(
        "companyPersonId=CP1&day=&month=2024-02",
      );
      expect(requestsTo(Urls.workLogCount).map(rawQuery).at(-1)).toBe("companyPersonId=CP1&month=2024-02");
    });
  });

  it("opened without a person sends nothing", async () => {
    await openPage("/workLog_date_page", { role: "staff", until: "工作日志详情" });
    expect(requestsTo(Urls.workLogCount)).toHaveLength(0);
    expect(requestsTo(Urls.workLogDetail)).toHaveLength(0);
  });
});
