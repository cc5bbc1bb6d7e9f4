import { screen, waitFor, within } from "@testing-library/react";
import { EquipmentBean } from "@/models/equipment_bean";
import { showDownloadFile } from "@/pages/shared/key_node/download_file";
import { openPage } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

vi.mock("@/pages/shared/key_node/download_file", async (original) => ({
  ...(await original<typeof import("@/pages/shared/key_node/download_file")>()),
  showDownloadFile: vi.fn(),
}));
const download = vi.mocked(showDownloadFile);

const person = (name: string, sex: number | null) => ({
  name,
  sex,
  workTypeName: "挖掘机司机",
  userphone: "13800000021",
  idcardnum: `ID-${name}`,
  projectId: "P001",
});
const EQUIPMENT = () =>
  EquipmentBean.fromJson({
    id: "E1",
    nameDevice: "挖掘机1号",
    projectName: null,
    operatorId: "510105199001011234",
    deviceProductionUserList: [person("甲", 1), person("乙", 2), person("丙", null)],
    enclosureFile: [
      { fileId: "f/x.PNG", fileName: "x.PNG", fileUrl: "f/x.PNG" },
      { fileId: "f/a.pdf", fileName: "a.pdf", fileUrl: "files/a.pdf" },
    ],
  });

const caption = (text: string) => screen.getByText(text).nextElementSibling?.textContent;
const operators = () =>
  within(screen.getByRole("table", { name: "操作人员" }))
    .getAllByRole("row")
    .slice(1);
const action = (i: number) => within(screen.getAllByTestId("attachment")[i]).getByRole("button");

describe("EquipmentParameterDetail", () => {
  it("shows the record, the current project as its work area, and its operators on striped rows", async () => {
    const { user } = await openPage("/equipment_detail", {
      role: "builder",
      args: { equipment: EQUIPMENT() },
      until: "设备详情",
    });
    expect(caption("设备名称")).toBe("挖掘机1号");
    expect(caption("所属工区")).toBe("一号线土建一标一工区");
    expect(caption("操作人员身份证号")).toBe("510105199001011234");
    expect(
      operators().map((r) =>
        within(r)
          .getAllByRole("cell")
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ["甲", "1", "挖掘机司机", "13800000021"],
      ["乙", "2", "挖掘机司机", "13800000021"],
      ["丙", "", "挖掘机司机", "13800000021"],
    ]);
    expect(operators()[0]).toHaveStyle({ backgroundColor: "#E2EEFF" });
    expect(operators()[1]).toHaveStyle({ backgroundColor: "#FFFFFF" });
    expect(operators()[2]).toHaveStyle({ backgroundColor: "#E2EEFF" });
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(operators()[1]);
    expect(push).toHaveBeenCalledWith("/person_manager_detail", {
      arguments: { idcardnum: "ID-乙", userType: 2, projectId: "P001" },
    });
  });

  it("opens a picture at its preview address, and downloads a document before previewing it", async () => {
    const equipment = EQUIPMENT();
    const { user } = await openPage("/equipment_detail", {
      role: "builder",
      args: { equipment },
      until: "设备详情",
    });
    expect(action(0)).toHaveTextContent("下载");
    await user.click(action(0));
    const viewer = await screen.findByTestId("show-image-dialog");
    await waitFor(() =>
      expect(viewer.querySelector("img")?.getAttribute("src")).toContain(
        "/file-api/file/preViewImage/f/x.PNG",
      ),
    );
    expect(download).not.toHaveBeenCalled();
    await user.click(viewer);
    await waitFor(() => expect(screen.queryByTestId("show-image-dialog")).toBeNull());

    download.mockResolvedValueOnce(null);
    await user.click(action(1));
    expect(download).toHaveBeenLastCalledWith("files/a.pdf");
    await waitFor(() => expect(action(1)).toHaveTextContent("下载"));

    download.mockResolvedValueOnce("/downloads/a.pdf");
    await user.click(action(1));
    await waitFor(() => expect(action(1)).toHaveTextContent("预览"));
    expect(equipment.enclosureFile?.[1]?.hasDownLoad).toBe(true);
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(action(1));
    expect(push).toHaveBeenCalledWith("/file_preview", { arguments: { filePath: "/downloads/a.pdf" } });
    expect(download).toHaveBeenCalledTimes(2);
  });

  it("opened without arguments, every row is empty but the work area", async () => {
    await openPage("/equipment_detail", { role: "builder", until: "设备详情" });
    expect(caption("设备名称")).toBe("");
    expect(caption("备注")).toBe("");
    expect(caption("所属工区")).toBe("一号线土建一标一工区");
    expect(operators()).toEqual([]);
    expect(screen.queryAllByTestId("attachment")).toEqual([]);
  });
});
