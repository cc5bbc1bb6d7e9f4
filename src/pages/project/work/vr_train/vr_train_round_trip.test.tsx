/*
 * Files a VR training through the real form, then finds it in the training list and opens its
 * detail, checking that what was typed and chosen comes back. The same label and value pairs drive
 * both the typing and the final comparison. The steps form one chain: the detail can only be
 * reached through the row that the filing has created.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { LocalFile } from "@/platform/local_file";
import { turnWheelTo } from "@/test/gestures";
import { openPage, stackNames, topPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { mediaPickerInEachTest } from "@/test/uploads";
import { Urls } from "@/utils/service/urls";
import { fileApi } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { trainDay } from "./training_report_page";

const picker = mediaPickerInEachTest();
// The upload is answered with a fixed path, so the form has a photo to send without any real file
// being stored.
beforeEach(() => {
  server.use(
    http.post(fileApi(Urls.uploadImageUrl), () =>
      HttpResponse.json({ code: 200, data: ["train/vr/filed.jpg"] }),
    ),
  );
});

const input = (name: string) => topPage().getByRole("textbox", { name }) as HTMLInputElement;
/**
 * Matches by prefix, because a row's accessible name goes on with its chosen content after the
 * title.
 */
const row = (title: string) => topPage().getByRole("button", { name: new RegExp(`^${title}`) });
/** The page's own button, not one of a picker left in the page after it closed. */
const pageButton = (name: string) =>
  topPage()
    .getAllByRole("button", { name })
    .filter((b) => b.closest(".adm-popup, .adm-picker") == null)[0];

/**
 * Opens a row's wheel, turns it to the name and confirms. The 确定 button is looked up inside the
 * visible popup, since the form has a button of the same name, and the wait for closing keeps the
 * next row's wheel from being mixed up with this one.
 */
async function pickRow(user: ReturnType<typeof wheelUser>, opener: HTMLElement, name: string) {
  await user.click(opener);
  await waitFor(() => expect(wheelRows()).toContain(name));
  await turnWheelTo(user, name);
  const popup = document.querySelector(".adm-popup:not([style*='display: none'])") ?? document.body;
  await user.click([...popup.querySelectorAll("button")].filter((b) => b.textContent === "确定")[0]);
  await waitFor(() => expect(wheelOpen()).toBe(false));
}

const TYPED: [string, string][] = [
  ["培训人员", "欧阳训练"],
  ["培训人员身份证", "510105199202021234"],
  ["培训内容", "触电事故VR往返"],
  ["导师姓名", "郭导师"],
  ["身份证号", "510105198003031234"],
  ["备注", "往返备注"],
];

describe("a filed VR training comes back whole", () => {
  it("on the training list and on the detail opened from it, its codes with their labels", async () => {
    const { user, result } = await openPage("/add_train_data", { role: "builder", until: "新增VR培训" });
    // The prefilled time and day are read from the page, not computed, so a minute passing during
    // the run cannot break the later comparison.
    const time = input("留痕时间").value;
    const day = row("培训日期").textContent?.match(/\d{4}-\d{2}-\d{2}/)?.[0];
    // The picker's answer is queued before the photo button is tapped, so it is ready when 相册 asks
    // for a file.
    picker().answers.push(new LocalFile("/picked/vr.jpg", new Blob([new Uint8Array(10)])));
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    await user.click(await screen.findByText("相册"));
    // The form refuses to file without a photo path, so the upload has to be on its way before the
    // rest is filled in.
    await waitFor(() => expect(requestsTo(Urls.uploadImageUrl)).toHaveLength(1));
    const wheels = wheelUser();
    for (const [label, text] of TYPED) await wheels.type(input(label), text);
    await pickRow(wheels, row("培训类型"), "VR安全体验");
    await pickRow(wheels, row("工种类型"), "电工");
    await pickRow(wheels, row("处理结果"), "通过");
    await wheels.click(pageButton("确定"));
    await expect(result).resolves.toBe(true);
    expect(requestsTo(Urls.AddTrain, "POST")).toHaveLength(1);

    const list = await openPage("/training_report", {
      role: "builder",
      until: () => expect(screen.queryAllByTestId("vr-train-row").length).toBeGreaterThan(0),
    });
    const filedRow = () =>
      screen.queryAllByTestId("vr-train-row").find((r) => r.textContent?.includes("触电事故VR往返"));
    await waitFor(() => expect(filedRow()).toBeDefined());
    expect(filedRow()).toHaveTextContent("欧阳训练");
    // trainDay is the list page's own formatter, so the row is compared with the day as that page
    // writes it.
    expect(filedRow()).toHaveTextContent(trainDay(`${day} ${time}`));

    await list.user.click(filedRow() as HTMLElement);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/train_detail"));
    await waitFor(() => expect(input("培训内容").value).toBe("触电事故VR往返"), { timeout: 5000 });
    expect(Object.fromEntries(TYPED.map(([label]) => [label, input(label).value]))).toEqual(
      Object.fromEntries(TYPED),
    );
    // The typed fields are filled at once; the chosen rows are drawn with the page's next render.
    await waitFor(() => expect(row("培训类型")).toHaveTextContent("VR安全体验"));
    expect(row("工种类型")).toHaveTextContent("电工");
    expect(row("处理结果")).toHaveTextContent("通过");
    // The detail shows day and time in one input, just as the form joined them.
    expect(input("培训日期").value).toBe(`${day} ${time}`);
  });
});
