/*
 * Checks the shared parts of a form page, the buttons, the remark and the photos, each rendered
 * alone. The page's side is played by spies and a real text controller, so the tests look at what
 * a part passes on: a close, a submit, typed text or a photo's position. What the page then does
 * with it is not covered here.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ImageFile } from "@/platform/image_file";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { FormButtons, FormPhotos, FormRemark } from "./form_parts";

describe("FormButtons", () => {
  it("取消 closes the page without a result; 提交 submits, and is held while sending", async () => {
    const user = userEvent.setup();
    // Replaced by a stub, so the tap on 取消 is only recorded and the buttons stay on screen for the
    // steps after it.
    const pop = vi.spyOn(NavigatorUtil, "pop").mockImplementation(() => undefined);
    const submit = vi.fn();
    const { rerender } = renderApp(<FormButtons onSubmit={submit} sending={false} />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["取消", "提交"]);
    await user.click(screen.getByRole("button", { name: "取消" }));
    // Checks that `pop` got no argument at all. Lists that reload when a page closes with true
    // must not take a cancel for a saved form.
    expect(pop).toHaveBeenCalledExactlyOnceWith();
    expect(submit).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(submit).toHaveBeenCalledOnce();
    // The same buttons drawn again with `sending` on; a disabled button takes no second tap while
    // the first request runs.
    rerender(<FormButtons onSubmit={submit} sending />);
    expect(screen.getByRole("button", { name: "提交" })).toBeDisabled();
  });

  it("without 取消 the submit stands alone across the row, under its own text", () => {
    renderApp(<FormButtons onSubmit={() => undefined} sending={false} cancel={false} text="确定" />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["确定"]);
    expect(screen.getByRole("button", { name: "确定" })).toHaveClass("alone");
  });
});

describe("FormRemark", () => {
  // Each case gives the options, the heading, the hint and the number of required marks. The empty
  // options pin the defaults: "备注", its own hint and no mark.
  it.each([
    [{}, "备注", "请输入备注信息", 0],
    [{ title: "留痕说明", hint: "请输入留痕说明", must: true }, "留痕说明", "请输入留痕说明", 1],
  ])(
    "%o: the heading names the input, its hint and the required mark as asked",
    (options, title, hint, marks) => {
      renderApp(<FormRemark controller={new TextEditingController()} {...options} />);
      expect(screen.getByText(title)).toBeInTheDocument();
      // Found by its label, so the heading must also be the input's accessible name, not just text
      // above it.
      expect(screen.getByLabelText(title)).toHaveAttribute("placeholder", hint);
      expect(screen.queryAllByAltText("必填")).toHaveLength(marks);
    },
  );

  it("what is typed goes to the form's controller", async () => {
    const user = userEvent.setup();
    const remark = new TextEditingController();
    renderApp(<FormRemark controller={remark} />);
    await user.type(screen.getByLabelText("备注"), "样品已封存");
    expect(remark.text).toBe("样品已封存");
  });
});

describe("FormPhotos", () => {
  it("a cell per photo and the add cell under the heading; a tap picks at its place, the cross removes; the note below", async () => {
    const user = userEvent.setup();
    // The spies leave `images` as it is, so both photos are still drawn after the add cell is
    // tapped, and the later tap on the first cross still means position 0.
    const photos = {
      images: [new ImageFile({ url: "a.jpg" }), new ImageFile({ url: "b.jpg" })],
      pick: vi.fn(),
      remove: vi.fn(),
    };
    renderApp(<FormPhotos title="上传附件" photos={photos} note="注：只能上传JPG/PNG文件" />);
    expect(screen.getByText("上传附件")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    // The two photos hold positions 0 and 1, so the add cell picks for position 2, the next free
    // one.
    expect(photos.pick).toHaveBeenCalledWith(2);
    await user.click(screen.getAllByRole("button", { name: "删除照片" })[0]);
    expect(photos.remove).toHaveBeenCalledWith(0);
    expect(screen.getByText("注：只能上传JPG/PNG文件")).toBeInTheDocument();
  });
});
