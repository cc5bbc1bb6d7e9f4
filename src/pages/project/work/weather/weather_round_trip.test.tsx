/*
 * Sends one weather warning through the form and checks that the list shows it again in full. The
 * flow starts on the list, opens the form with the "add" icon, fills in the text and two groups,
 * submits, and waits until the list is back on top of the page stack. The expected people come
 * from the same mock groups the drawer offers, so the test holds no copy of their names.
 */
import { screen, waitFor } from "@testing-library/react";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { wheelUser } from "@/test/scope_wheel";
import { smsGroups } from "../../../../../mocks/handlers/sms_group";

const weatherRows = () => screen.queryAllByTestId("weather-row");
const groupRows = () => screen.queryAllByTestId("group-row");

/**
 * Opens the drawer, waits until the group's row is there, taps it and waits for the drawer to go.
 * Without that last wait a second call could start while the first drawer is still on screen. A
 * row's text is the name followed directly by its state, as in "班组长正常".
 */
async function choose(user: ReturnType<typeof wheelUser>, name: string) {
  await user.click(screen.getByRole("button", { name: "预警短信接收组" }));
  await waitFor(() => expect(groupRows().map((r) => r.textContent)).toContain(`${name}正常`));
  await user.click(groupRows().find((r) => r.textContent === `${name}正常`)!);
  await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a sent weather warning comes back whole", () => {
  it("first on the list with its text, its groups and their people, sent just now", async () => {
    await openPage("/weather_warning_list", {
      role: "builder",
      until: () => expect(weatherRows().length).toBeGreaterThan(0),
    });
    const user = wheelUser();
    await user.click(screen.getByRole("button", { name: "add" }));
    await screen.findByRole("textbox", { name: "短信内容" });
    // Taken before the form is filled in, so the time spent typing and choosing counts towards the
    // one-minute tolerance below.
    const before = Date.now();
    await user.type(screen.getByRole("textbox", { name: "短信内容" }), "今夜大风往返预警");
    // The second choice adds to the first: the row later shows both names, in the order they were
    // tapped.
    await choose(user, "班组长");
    await choose(user, "项目管理人员");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/weather_warning_list"));

    await waitFor(() => expect(weatherRows()[0]).toHaveTextContent("今夜大风往返预警"));
    const first = weatherRows()[0];
    const group = (name: string) => smsGroups.get().find((g) => g.groupName === name);
    expect(first).toHaveTextContent("天气预警内容: 今夜大风往返预警");
    expect(first).toHaveTextContent("人员分组: 班组长,项目管理人员");
    expect(first).toHaveTextContent(
      `人员: ${group("班组长")?.userNames},${group("项目管理人员")?.userNames}`,
    );
    // Captures only the date and time after the label. Below, the space becomes a "T", so
    // "2026-05-04 15:00:00" parses as an ISO date-time without an offset, which JavaScript reads
    // as local time.
    const sent = first.textContent?.match(/发送时间：(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})/)?.[1];
    expect(sent).toBeDefined();
    // Sent now, on the phone's clock (to the second).
    expect(Math.abs(new Date(sent!.replace(" ", "T")).getTime() - before)).toBeLessThan(60_000);
  });
});
