/*
 * Checks which chip starts selected, how chips split into rows and when a chip's page is built.
 * Each page adds its name to an array shared with the test when it mounts, so the array tells a
 * page built anew from one merely shown again.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { renderApp } from "@/test/harness";
import { ChipSelector } from "./chip_selector";

/** A page that counts how often it was made. */
function Page({ name, made }: { name: string; made: string[] }) {
  // Both dependencies stay the same while a page is mounted, so a re-render adds nothing and each
  // entry stands for one mount.
  useEffect(() => {
    made.push(name);
  }, [made, name]);
  return <div data-testid={`page-${name}`}>{name}</div>;
}

function renderChips(options: { initialIndex?: number | null; keepAlive?: boolean } = {}) {
  const made: string[] = [];
  renderApp(
    <ChipSelector
      {...options}
      perRow={2}
      chips={["甲", "乙", "丙"].map((n) => ({ title: n, render: () => <Page name={n} made={made} /> }))}
    />,
  );
  return { made, user: userEvent.setup() };
}

const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.textContent);

describe("ChipSelector", () => {
  // With three chips the valid indexes are 0 to 2, so 5 and -1 fall back to the first chip, as
  // does an absent index.
  it.each([
    [undefined, "甲"],
    [2, "丙"],
    [5, "甲"],
    [-1, "甲"],
  ])("initial index %s selects %s", (initialIndex, chip) => {
    renderChips({ initialIndex });
    expect(selected()).toEqual([chip]);
  });

  it("lays the chips out in rows of perRow", () => {
    renderChips();
    const rows = screen.getByRole("tablist").children;
    expect([...rows].map((r) => r.textContent)).toEqual(["甲乙", "丙"]);
  });

  it("makes a page on its first visit and keeps it; a tap on the selected chip does nothing", async () => {
    const { made, user } = renderChips();
    await user.click(screen.getByRole("tab", { name: "甲" }));
    await user.click(screen.getByRole("tab", { name: "乙" }));
    await user.click(screen.getByRole("tab", { name: "甲" }));
    await user.click(screen.getByRole("tab", { name: "乙" }));
    // 乙 was tapped twice but appears once: its second visit showed the kept page.
    expect(made).toEqual(["甲", "乙"]);
    // The hidden page must still be in the document, since a removed one would make getByTestId
    // throw.
    expect(screen.getByTestId("page-甲")).not.toBeVisible();
  });

  it("with keepAlive false makes the page afresh on every switch", async () => {
    const { made, user } = renderChips({ keepAlive: false });
    await user.click(screen.getByRole("tab", { name: "乙" }));
    await user.click(screen.getByRole("tab", { name: "甲" }));
    expect(made).toEqual(["甲", "乙", "甲"]);
    expect(screen.queryByTestId("page-乙")).toBeNull();
  });
});
