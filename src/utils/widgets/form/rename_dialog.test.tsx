/*
 * Checks the reject-reason dialog through the rendered app and the status chip on its own. The
 * dialog tests open it, type or paste into the field, and read the promise after a button tap,
 * where an empty text and null mean different things. The chip tests look codes up in a small
 * table of texts and colours.
 */
import { act, render, screen } from "@testing-library/react";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { StatusChip } from "@/utils/widgets/list/status_chip";
import { RenameDialog } from "./rename_dialog";

/**
 * Returns the promise still pending, so a test can act on the open dialog. Without a hint it
 * passes no options, and the defaults apply.
 */
function openDialog(hintText?: string) {
  let result!: Promise<string | null>;
  act(() => {
    result = RenameDialog.show(hintText ? { hintText } : {});
  });
  return result;
}

describe("reject-reason dialog", () => {
  it("counts what is typed, turns the count blue, and resolves the reason as typed", async () => {
    const { user } = renderApp();
    const done = openDialog();
    const field = await screen.findByLabelText("请输入驳回原因");
    expect(field).toHaveAttribute("placeholder", "请输入驳回原因");
    expect(screen.getByText("0")).toHaveStyle({ color: "#909399" });
    // The leading space counts and is kept: one space and four characters make 5.
    await user.type(field, " 资料不全");
    expect(screen.getByText("5")).toHaveStyle({ color: "#5269FF" });
    await user.click(screen.getByText("确定"));
    expect(await done).toBe(" 资料不全");
  });

  it("stops at 100 characters", async () => {
    const { user } = renderApp();
    void openDialog("驳回原因不能为空");
    const field = (await screen.findByPlaceholderText("驳回原因不能为空")) as HTMLTextAreaElement;
    await user.click(field);
    // Pasting goes to the focused field, hence the click before it. One paste of 130 must be cut
    // to 100, and typing at the limit must add nothing.
    await user.paste("因".repeat(130));
    expect(field.value).toHaveLength(100);
    expect(screen.getByText("100")).toBeInTheDocument();
    await user.type(field, "多");
    expect(field.value).toHaveLength(100);
  });

  it("an empty reason is still confirmed; cancel resolves null; the next showing starts empty", async () => {
    const { user } = renderApp();
    const first = openDialog();
    await user.click(await screen.findByText("确定"));
    // Confirming an empty field gives "", cancelling gives null; callers rely on the difference.
    expect(await first).toBe("");
    const second = openDialog();
    await user.type(await screen.findByLabelText("请输入驳回原因"), "错");
    await user.click(screen.getByText("取消"));
    expect(await second).toBeNull();
    void openDialog();
    expect(await screen.findByLabelText("请输入驳回原因")).toHaveValue("");
  });

  it("neither a tap outside nor the system back closes it", async () => {
    const { user } = renderApp();
    void openDialog();
    await screen.findByLabelText("请输入驳回原因");
    // The dialog has no mask handler and is shown with backCloses false, so its promise stays
    // pending here.
    await user.click(document.querySelector(".adm-mask")!);
    await act(() => NavigatorUtil.systemBack());
    expect(screen.getByLabelText("请输入驳回原因")).toBeInTheDocument();
  });
});

describe("StatusChip", () => {
  const table = { "0": { text: "待审核", color: "#60B5FF" }, "2": { text: "驳回", color: "#FF003D" } };

  // The numeric 2 must find the key "2", so codes work as text or number.
  it.each([
    ["0", "待审核", "#60B5FF"],
    [2, "驳回", "#FF003D"],
  ])("code %j reads %s on %s", (code, text, color) => {
    render(<StatusChip code={code} table={table} width={56} />);
    const chip = screen.getByTestId("status-chip");
    expect(chip).toHaveTextContent(text);
    expect(chip).toHaveStyle({ background: color, width: "56px", color: "#FFFFFF" });
  });

  it("an unknown code shows the fallback, or nothing", () => {
    const { rerender } = render(<StatusChip code="9" table={table} />);
    // The query variant returns null for a missing chip, where the get variant would throw.
    expect(screen.queryByTestId("status-chip")).not.toBeInTheDocument();
    rerender(<StatusChip code={null} table={table} fallback={{ text: "未知", color: "#999999" }} />);
    expect(screen.getByText("未知")).toBeInTheDocument();
  });
});
