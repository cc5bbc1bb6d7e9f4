/*
 * Checks the key-node records around one shared filing: it is read into record instances, changed,
 * written back, and then nested inside an approval-history entry. The attachment builder above the
 * fixture supplies its files. The last case covers a decision, which can be built and written but
 * has no reader.
 */
import { KeyNode } from "./key_node";
import { KeyNodeFile } from "./key_node_file";
import { NodeApprove } from "./node_approve";
import { ShenPiNode, ShenPiNodeToJson } from "./shen_pi_node";
import { expectRoundTrip } from "./testing";

/**
 * Id and address both derive from the type, so type "5" gives the fileId "f-5"; the two device
 * keys are present as null to complete the six keys.
 */
const file = (fileType: string, name: string) => ({
  fileId: `f-${fileType}`,
  fileName: name,
  fileUrl: `https://files.example/download/f-${fileType}`,
  fileType,
  hasDownLoad: null,
  localPath: null,
});

/**
 * The lists differ on purpose in shape: five hold a file, one of these starts with null, and
 * otherFiles is empty.
 */
const keyNode = {
  approveStatus: "0",
  constructPart: "左线 1-50 环",
  enginneringId: "e-12",
  enginneringName: "左线盾构掘进",
  enginneringType: "3",
  enginneringTypeName: "盾构区间",
  approveExplanation: null,
  id: "kp-5",
  isSameTypeFirst: "0",
  name: "2",
  nameName: "盾构始发",
  projectId: "P1",
  remark: null,
  checkFiles: [file("5", "核查表.pdf")],
  checkRecordFiles: [file("4", "核查记录表.docx")],
  corePromotionApplicationFiles: [file("2", "核查申请表.pdf")],
  otherFiles: [],
  preValidateFiles: [null, file("3", "预验收表.jpg")],
  selfEvaluationFiles: [file("1", "自评表.PNG")],
  projectName: "一工区",
  sectionName: "土建1标",
  lineName: "3号线",
};

describe("key nodes", () => {
  it("reads a filing with its six attachment lists and writes every key back", () => {
    const k = expectRoundTrip(KeyNode, keyNode);
    // A null element keeps its place instead of being dropped, so the real file stays at index 1.
    expect(k.preValidateFiles?.[0]).toBeNull();
    expect(k.preValidateFiles?.[1]).toBeInstanceOf(KeyNodeFile);
    expect(k.otherFiles).toEqual([]);
    // A null list stays null and is not turned into the empty list seen above.
    expect(KeyNode.fromJson({ ...keyNode, otherFiles: null }).otherFiles).toBeNull();
  });

  it("device state set after a download travels with the written attachment", () => {
    const k = KeyNode.fromJson(keyNode);
    const f = k.checkFiles?.[0];
    // If the attachment were missing, the assignment would be skipped and the match below would
    // fail.
    if (f) Object.assign(f, { hasDownLoad: true, localPath: "/storage/emulated/0/Download/核查表.pdf" });
    const json = JSON.parse(JSON.stringify(k.toJson()));
    expect(json.checkFiles[0]).toMatchObject({
      hasDownLoad: true,
      localPath: "/storage/emulated/0/Download/核查表.pdf",
    });
    // Comparing key arrays also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(Object.keys(json.selfEvaluationFiles[0])).toEqual([
      "fileId",
      "fileName",
      "fileUrl",
      "fileType",
      "hasDownLoad",
      "localPath",
    ]);
  });

  it("an approval-history entry carries the node as it stood; without it the node is null", () => {
    const entry = expectRoundTrip(NodeApprove, {
      surveyorName: "王监理",
      updateBy: "wang",
      updateTime: "2026-12-02 10:00:00",
      approveStatus: "2",
      approveTime: "2026-12-02 10:00:00",
      approveExplanation: "自评表不清晰",
      approveData: null,
      approveDatas: keyNode,
    });
    expect(entry.approveDatas).toBeInstanceOf(KeyNode);
    expect(entry.approveDatas?.selfEvaluationFiles?.[0]?.fileName).toBe("自评表.PNG");
    // A key that is absent from the answer reads as null, not undefined.
    expect(NodeApprove.fromJson({ approveStatus: "1" }).approveDatas).toBeNull();
  });

  it("a decision is written only: explanation then status", () => {
    expect("fromJson" in ShenPiNode).toBe(false);
    expect(ShenPiNodeToJson(new ShenPiNode({ approveExplanation: "", approveStatus: "1" }))).toEqual({
      approveExplanation: "",
      approveStatus: "1",
    });
    // Even an unfilled decision writes both keys, in this order.
    expect(Object.keys(new ShenPiNode().toJson())).toEqual(["approveExplanation", "approveStatus"]);
  });
});
