/*
 * Renders the striped table's parts and checks what a reader or a tap would meet: roles, inline
 * colours, column widths, row heights and the element used for a row. Header and rows take the
 * same column list, which is what keeps captions and cells aligned. Styles are read from the
 * elements themselves, so no layout is needed.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StripedHeader, StripedRow, StripedTable, stripeColor } from "./striped_table";

const COLUMNS = [
  { title: "环号", flex: 1 },
  { title: "上报时间", flex: 2 },
];

describe("StripedTable", () => {
  it("stripes the first row and every second one light blue, the others white", () => {
    expect([0, 1, 2, 3].map((i) => stripeColor(i))).toEqual(["#e2eeff", "#ffffff", "#e2eeff", "#ffffff"]);
  });

  it("shows the captions over one cell per column, in the columns' shares", () => {
    render(
      <StripedTable label="施工信息">
        <StripedHeader columns={COLUMNS} />
        {["1环", "2环", "3环"].map((ring, i) => (
          <StripedRow key={ring} columns={COLUMNS} index={i} cells={[ring, "2024-01-01"]} />
        ))}
      </StripedTable>,
    );
    const table = screen.getByRole("table", { name: "施工信息" });
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["环号", "上报时间"]);
    // Keeps only rows that contain cells, so a header exposed as a row is not counted among the
    // data.
    const rows = within(table)
      .getAllByRole("row")
      .filter((r) => r.querySelector("[role=cell]"));
    // Inline colours read back in rgb form: #e2eeff is 226, 238, 255. Indexes 0 and 2 get it,
    // index 1 is white.
    expect(rows.map((r) => r.style.backgroundColor)).toEqual([
      "rgb(226, 238, 255)",
      "rgb(255, 255, 255)",
      "rgb(226, 238, 255)",
    ]);
    expect(
      within(rows[0])
        .getAllByRole("cell")
        .map((c) => c.style.flexGrow),
    ).toEqual(["1", "2"]);
    expect(within(rows[2]).getAllByRole("cell")[0]).toHaveTextContent("3环");
  });

  it("a column of a fixed width keeps it in the header and the rows, the others share the rest", () => {
    const columns = [{ title: "姓名", width: 90 }, { title: "发放月份" }, { title: "发放情况", width: 60 }];
    render(
      <>
        <StripedHeader columns={columns} />
        <StripedRow columns={columns} index={0} cells={["a", "b", "c"]} />
      </>,
    );
    const flex = (cells: HTMLElement[]) => cells.map((c) => [c.style.flexGrow, c.style.flexBasis]);
    // A column with `width` neither grows nor gives up its basis; one with neither `width` nor
    // `flex` grows by 1 from a zero basis and takes what is left.
    const expected = [
      ["0", "90px"],
      ["1", "0%"],
      ["0", "60px"],
    ];
    expect(flex(screen.getAllByRole("columnheader"))).toEqual(expected);
    expect(flex(screen.getAllByRole("cell"))).toEqual(expected);
  });

  it("a fixed row has its height, a growing one at least that; cell styles apply per column", () => {
    render(
      <>
        <StripedRow columns={COLUMNS} index={0} cells={["a", "b"]} height={36} testId="fixed" />
        <StripedRow
          columns={COLUMNS}
          index={1}
          cells={["a", "b"]}
          height={40}
          grow
          cellStyle={(i) => (i === 1 ? { color: "red" } : undefined)}
          testId="grow"
        />
      </>,
    );
    expect(screen.getByTestId("fixed").style.height).toBe("36px");
    expect(screen.getByTestId("grow").style.minHeight).toBe("40px");
    // An unset height lets the content push the row beyond its 40px minimum.
    expect(screen.getByTestId("grow").style.height).toBe("");
    expect(within(screen.getByTestId("grow")).getAllByRole("cell")[1].style.color).toBe("red");
  });

  it("a row with a tap handler is a button; one without is not", async () => {
    const taps: number[] = [];
    render(
      <>
        <StripedRow columns={COLUMNS} index={0} cells={["a", "b"]} onTap={() => taps.push(0)} />
        <StripedRow columns={COLUMNS} index={1} cells={["c", "d"]} />
      </>,
    );
    // The tappable row keeps the role "row" so that it still belongs to the table, and a query for
    // the button role would miss it; the tag name tells it apart.
    const buttons = screen.getAllByRole("row").filter((r) => r.tagName === "BUTTON");
    expect(buttons).toHaveLength(1);
    await userEvent.click(buttons[0]);
    expect(taps).toEqual([0]);
  });
});
