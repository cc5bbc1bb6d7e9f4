/*
 * Checks the read-only detail blocks and the card of the material-test pages against hand-built
 * records. Rows are read by their label through `shownValue`, and attachments through `pictures`,
 * so the tests depend on the row and grid markup shared by both detail blocks. The cases
 * concentrate on missing data: no record, no group count, no attachments, or one absent path among
 * several.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EqInspection } from "@/models/eq_inspection";
import { Inspection } from "@/models/inspection";
import { HttpUtil } from "@/utils/service/http_util";
import { ShowCheckWidget } from "./show_check_widget";
import { ShowZhiJianDetailWidget } from "./show_zhi_jian_detail_widget";
import { ZhiJianItemWidget } from "./zhi_jian_item_widget";

/**
 * Climbs from the label to its row and reads the row's last child, so the value must stay the last
 * element beside the label.
 */
const shownValue = (label: string) =>
  screen.getByText(label, { exact: true }).parentElement?.lastElementChild?.textContent ?? null;
/**
 * Only images carrying `data-url` count, which leaves out the placeholder of an absent path.
 */
const pictures = () =>
  [...document.querySelectorAll("[data-testid=attachments] img[data-url]")].map((i) =>
    i.getAttribute("data-url"),
  );

describe("ShowCheckWidget", () => {
  // Only "1" reads as qualified; an unknown code or none at all counts as 否.
  it.each([
    ["1", "是"],
    ["2", "否"],
    ["0", "否"],
    [null, "否"],
  ])("checkResult %s shows 是否合格 %s", (code, shown) => {
    render(<ShowCheckWidget bean={new Inspection({ checkResult: code })} paths={null} />);
    expect(shownValue("是否合格")).toBe(shown);
  });

  it("without a record shows every label with an empty value, 否, and only the gap under 附件", () => {
    render(<ShowCheckWidget bean={null} paths={null} />);
    expect(shownValue("送检编号")).toBe("");
    expect(shownValue("检测报告编号")).toBe("");
    expect(shownValue("是否合格")).toBe("否");
    expect(screen.getByTestId("no-attachments")).toHaveStyle({ height: "20px" });
  });

  it("shows one picture per path in order; an absent path shows the placeholder", () => {
    render(<ShowCheckWidget bean={null} paths={["a/1.png", null, "c/3.png"]} />);
    expect(pictures()).toEqual(["a/1.png", "c/3.png"].map((p) => HttpUtil.previewOf(p)));
    const cells = screen.getByTestId("attachments").children;
    // Three paths give three cells but two pictures: the null keeps its place, so "c/3.png" stays
    // in the third cell.
    expect(cells).toHaveLength(3);
    expect(cells[1].querySelector("img")).toHaveAttribute("src", "assets/images/zanwutupian.png");
  });
});

describe("ShowZhiJianDetailWidget", () => {
  it.each([
    [null, "0"],
    [3, "3"],
  ])("groupNum %s shows 试验组数 %s", (groupNum, shown) => {
    render(<ShowZhiJianDetailWidget bean={new EqInspection({ groupNum })} paths={null} />);
    expect(shownValue("试验组数")).toBe(shown);
  });

  it("shows the server's result text, the failed-indicator box, and the gap of 30 without pictures", () => {
    render(
      <ShowZhiJianDetailWidget
        bean={new EqInspection({ isQualifiedName: "不合格", failedRemark: "屈服强度偏低" })}
        paths={[]}
      />,
    );
    // The text comes straight from `isQualifiedName`; `isQualified` is unset here and plays no
    // part in this row.
    expect(shownValue("是否合格")).toBe("不合格");
    expect(screen.getByText("不合格指标描述")).toBeInTheDocument();
    expect(screen.getByTestId("不合格指标描述内容")).toHaveTextContent("屈服强度偏低");
    expect(screen.getByTestId("no-attachments")).toHaveStyle({ height: "30px" });
  });
});

describe("ZhiJianItemWidget", () => {
  it("shows its four lines, 0 groups when missing, the stamp by isQualified, and calls back on a tap", async () => {
    const onTap = vi.fn();
    render(
      <ZhiJianItemWidget
        bean={
          new EqInspection({
            itemName: "钢筋",
            sectionName: "土建一标",
            applyPosition: "底板",
            reportCode: "BG-1",
            isQualified: "1",
          })
        }
        onTap={onTap}
      />,
    );
    const card = screen.getByTestId("zhijian-card");
    expect(card).toHaveTextContent("送样单位标段：土建一标");
    // `CardLine` sets label and value side by side with no space between, so they read as one
    // string.
    expect(card).toHaveTextContent("使用部位：底板");
    expect(card).toHaveTextContent("检测报告编号：BG-1");
    expect(card).toHaveTextContent("试验组数：0");
    // The name is matched whole, so a "不合格" stamp would not satisfy it.
    expect(screen.getByRole("img", { name: "合格" })).toHaveAttribute("src", "assets/images/hege.png");
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
