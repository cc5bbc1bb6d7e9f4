/*
 * Runs `usePick` inside small components and checks the wheel it opens, with rows, reopening,
 * loading and unmounting each covered. The components hand `usePick` either a list or a loader,
 * and their `picked` callback pushes "key:id" onto a log array created by the test. A test taps a
 * button, works the wheel, then compares the log, so the log's order and length show which
 * confirmations came through and that a cancel added nothing. Tests that load entries hold the
 * promise's resolver themselves, which lets them tap or unmount while the load is still pending.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { turnWheelTo } from "@/test/gestures";
import { renderApp } from "@/test/harness";
import { pickRow, wheelOpen, wheelRows } from "@/test/scope_wheel";
import { type PickEntries, usePick } from "./use_pick";

interface Plant {
  id: string;
  name: string;
}

const plant = (id: string): Plant => ({ id, name: `name-${id}` });

/** A bar of two wheels: lines loaded at the first tap through `load`, sections given as they are. */
function Bar(props: {
  load: () => Promise<PickEntries<Plant> | null>;
  sections: PickEntries<Plant>;
  log: string[];
}) {
  const [lines, setLines] = useState<PickEntries<Plant> | null>(null);
  const pick = usePick<"line" | "section", Plant>({
    label: (p) => p.name,
    title: { section: "标段" },
    picked: (key, p) => props.log.push(`${key}:${p.id}`),
  });
  // Keeps only a successful load in state, so after a null `lines` stays null and the next tap
  // passes this loader again. The list is also returned, because the tap in progress cannot see
  // the new state before the next render.
  const loadLines = async () => {
    const got = await props.load();
    if (got != null) setLines(got);
    return got;
  };
  return (
    <div>
      <input aria-label="名称" />
      <button type="button" onClick={() => pick("line", lines ?? loadLines)}>
        线路
      </button>
      <button type="button" onClick={() => pick("section", props.sections)}>
        标段
      </button>
    </div>
  );
}

/** The bar over one list of sections after another, at each tap on 换. */
function Switching({ lists, log }: { lists: PickEntries<Plant>[]; log: string[] }) {
  const [at, setAt] = useState(0);
  return (
    <>
      <Bar load={async () => []} sections={lists[at]} log={log} />
      <button type="button" onClick={() => setAt((i) => i + 1)}>
        换
      </button>
    </>
  );
}

/** Sections with the one held set from outside the wheel too (a tap on 设为S3). */
function HeldSection({ sections, log }: { sections: Plant[]; log: string[] }) {
  const [held, setHeld] = useState<Plant | null>(sections[1]);
  const pick = usePick<"section", Plant>({
    label: (p) => p.name,
    // A function rather than a value: the entry held can change between openings, through `picked`
    // or through the 设为S3 button.
    held: () => held,
    picked: (key, p) => {
      log.push(`${key}:${p.id}`);
      setHeld(p);
    },
  });
  return (
    <>
      <button type="button" onClick={() => pick("section", sections)}>
        标段
      </button>
      <button type="button" onClick={() => setHeld(sections[2])}>
        设为S3
      </button>
    </>
  );
}

const open = (name: string) => screen.getByRole("button", { name });
/**
 * Waits for the wheel to close as well as for the click, so that a following tap on the page's
 * button does not meet a wheel still open.
 */
const confirm = async (user: ReturnType<typeof renderApp>["user"]) => {
  await user.click(await screen.findByRole("button", { name: "确定" }));
  await waitFor(() => expect(wheelOpen()).toBe(false));
};

describe("usePick", () => {
  it("ends the typing, lists the entries given without nulls, hands on the one confirmed and reopens at it; 取消 changes nothing", async () => {
    const log: string[] = [];
    const { user } = renderApp(
      <Bar load={async () => []} sections={[plant("S1"), null, plant("S2")]} log={log} />,
    );
    await user.click(screen.getByLabelText("名称"));
    // A tap that leaves the focus where it was: the chooser itself ends the typing.
    fireEvent.click(open("标段"));
    await waitFor(() => expect(wheelRows()).toEqual(["name-S1", "name-S2"]));
    expect(screen.getByLabelText("名称")).not.toHaveFocus();
    // The bar's own button also reads 标段, so the selector leaves buttons out and matches the
    // wheel's title alone.
    expect(screen.getByText("标段", { selector: ":not(button)" })).toBeInTheDocument();
    await turnWheelTo(user, "name-S2");
    await confirm(user);
    // Reopened at the last choice: 确定 at once gives it again.
    await user.click(open("标段"));
    await confirm(user);
    await user.click(open("标段"));
    await user.click(await screen.findByRole("button", { name: "取消" }));
    await waitFor(() => expect(wheelOpen()).toBe(false));
    // Two entries from three openings: the turn to S2, the immediate 确定 at S2, and nothing from
    // 取消.
    expect(log).toEqual(["section:S2", "section:S2"]);
  });

  it("loads the entries at the tap: a failed load opens nothing and the next tap loads again; a tap meanwhile does nothing", async () => {
    const log: string[] = [];
    let release: (v: PickEntries<Plant> | null) => void = () => {};
    // Each call replaces `release`, so it settles the latest load: null for the first, the two
    // lines for the second.
    const load = vi.fn(() => new Promise<PickEntries<Plant> | null>((r) => (release = r)));
    const { user } = renderApp(<Bar load={load} sections={[]} log={log} />);
    await user.click(open("线路"));
    await user.click(open("线路"));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => release(null));
    expect(wheelOpen()).toBe(false);
    await user.click(open("线路"));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => release([plant("L1"), plant("L2")]));
    await waitFor(() => expect(wheelRows()).toEqual(["name-L1", "name-L2"]));
    // The wheel is open: another tap opens no second one.
    await user.click(open("线路"));
    await turnWheelTo(user, "name-L2");
    await confirm(user);
    // The entries held now: no load.
    await pickRow(user, open("线路"), "name-L1");
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toEqual(["line:L2", "line:L1"]);
  });

  it("builds the wheel anew for other entries, and keeps it for the same ones in a new list", async () => {
    const log: string[] = [];
    const same = [plant("S1"), plant("S2")];
    // The second list is a new array holding the same two objects; the third holds different ones.
    const lists = [same, [...same], [plant("S3"), plant("S4")]];
    const { user } = renderApp(<Switching lists={lists} log={log} />);
    await pickRow(user, open("标段"), "name-S2");
    await user.click(open("换"));
    await user.click(open("标段"));
    await confirm(user);
    await user.click(open("换"));
    await user.click(open("标段"));
    await waitFor(() => expect(wheelRows()).toEqual(["name-S3", "name-S4"]));
    await confirm(user);
    // The second S2 comes from confirming without a turn, so the wheel kept its place across the
    // new array. S3 is the first row of the wheel built for the third list.
    expect(log).toEqual(["section:S2", "section:S2", "section:S3"]);
  });

  it("opens at the entry held, at its first opening and after it was set elsewhere", async () => {
    const log: string[] = [];
    const sections = [plant("S1"), plant("S2"), plant("S3")];
    const { user } = renderApp(<HeldSection sections={sections} log={log} />);
    // Finds the row the wheel stands on by antd-mobile's class for the active item, since these
    // checks are about position before any turn.
    const active = () => document.querySelector(".adm-picker-view-column-item-active");
    await user.click(open("标段"));
    await waitFor(() => expect(active()).toHaveTextContent("name-S2"));
    await confirm(user);
    await user.click(open("设为S3"));
    await user.click(open("标段"));
    await waitFor(() => expect(active()).toHaveTextContent("name-S3"));
    await confirm(user);
    // Neither opening turns the wheel: S2 is the initial `sections[1]`, and S3 was set by the
    // button, which writes nothing to the log itself.
    expect(log).toEqual(["section:S2", "section:S3"]);
  });

  it("opens nothing once the chooser has gone", async () => {
    const log: string[] = [];
    let release: (v: PickEntries<Plant> | null) => void = () => {};
    const load = () => new Promise<PickEntries<Plant> | null>((r) => (release = r));
    const { user, unmount } = renderApp(<Bar load={load} sections={[]} log={log} />);
    await user.click(open("线路"));
    unmount();
    await act(async () => release([plant("L1")]));
    // Gives a late wheel 20 ms to show up; without the pause the check that none is open could
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(wheelOpen()).toBe(false);
    expect(log).toEqual([]);
  });
});
