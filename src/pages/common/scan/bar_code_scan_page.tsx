/*
 * Turns a camera scan into either an equipment lookup or a worker's sign-in and draws the result.
 * A scan runs once on opening and again from the title button; classify decides the kind, and the
 * wrapped code in state enables the equipment query, while a sign-in is sent directly as a
 * mutation. Both results feed one ref holding the mark, title and worker, so earlier content stays
 * until an answer replaces it. Attachments and operator rows lead on to other pages.
 */
import { Fragment, useEffect, useReducer, useRef, useState } from "react";
import { device } from "@/api/device";
import { system } from "@/api/system";
import type { EquipmentBean } from "@/models/equipment_bean";
import type { KeyNodeFile } from "@/models/key_node_file";
import type { Saoyisao } from "@/models/saoyisao";
import type { ShebeipersonBean } from "@/models/shebeiperson_bean";
import { hideKeyboard } from "@/pages/common/user/widgets/keyboard";
import { showDownloadFile } from "@/pages/shared/key_node/download_file";
import { Colours } from "@/styles/colours";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf, useMutation } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { pathId } from "@/utils/tools/url_text";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { RefreshController } from "@/utils/widgets/list/refresh_controller";
import { StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { cameraFailure, qrScanner } from "@/utils/widgets/media/qr_scanner";
import { openShowImageDialog } from "@/utils/widgets/media/show_image_dialog";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./bar_code_scan_page.module.css";

const TICK = "assets/images/duihao.png";
const ERROR = "assets/images/error.png";
export const UNKNOWN_CODE = "无法识别的二维码";

export type ScannedCode =
  { kind: "equipment"; id: string } | { kind: "signIn"; code: string } | { kind: "invalid" };

/**
 * An equipment label has "1" third from the end and carries its register id
 * between 13 leading and 19 trailing characters; any other text of three or
 * more characters is a worker's sign-in code, sent whole.
 */
export function classify(text: string): ScannedCode {
  // With 40 characters the id is slice(13, 21), eight characters; 33 is the shortest length that
  // leaves one.
  const n = text.length;
  if (n < 3) return { kind: "invalid" };
  if (text[n - 3] !== "1") return { kind: "signIn", code: text };
  // The length check also keeps the end index from going negative, where slice counts from the
  // back: an 18-character label would otherwise yield four characters as an id.
  const id = n >= 32 ? text.slice(13, n - 19) : "";
  // A label too short to hold an id is not asked about with an empty one.
  return id === "" ? { kind: "invalid" } : { kind: "equipment", id };
}

/**
 * Only null and undefined turn into an empty text; 0 is shown as "0" and false as "false".
 */
const textOf = (v: unknown) => (v == null ? "" : String(v));

/**
 * Null entries are dropped here, so the row builder can read each operator without checking, and a
 * missing entry or list counts as no operators.
 */
function operatorsOf(e: EquipmentBean | null): ShebeipersonBean[] {
  return (e?.deviceProductionUserList ?? []).filter((o): o is ShebeipersonBean => o != null);
}

/**
 * Lower-casing first lets .JPG count, and the match is tied to the end of the name, so "a.png.pdf"
 * is not an image. A null name is not one either.
 */
const isImage = (name: string | null) => /\.(jpg|png|jpeg)$/.test((name ?? "").toLowerCase());

/**
 * A label and its value as one row; tall adds a second class to the row.
 */
function item(label: string, value: unknown, tall = false) {
  return (
    <div className={tall ? `${styles.item} ${styles.tall}` : styles.item}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{textOf(value)}</span>
    </div>
  );
}

/**
 * React elements are immutable, so this one separator can be placed in several spots.
 */
const bar = <Line color="#F2F2F2" height={8} />;

const OPERATOR_COLUMNS = [{ title: "姓名" }, { title: "年龄" }, { title: "工种" }, { title: "手机号" }];
/**
 * Row 0 takes the tinted colour and row 1 the white one.
 */
const OPERATOR_STRIPES = ["#EEF4FF", Colours.white] as const;

/** Scans an equipment label (its register entry) or a worker's code (a mobile sign-in). */
export function BarCodeScanPage() {
  // The code last scanned; every scan asks again, the same code too.
  const [scanned, setScanned] = useState<{ code: ScannedCode } | null>(null);
  // The scan whose empty operator table was retried.
  const [retried, setRetried] = useState<{ code: ScannedCode } | null>(null);
  // The initializer form creates the controller once per mount instead of at every render.
  const [controller] = useState(() => new RefreshController());
  // Forces a render after a file object has been changed in place, which React cannot notice by
  // itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, so a second tap sees the new value at once, before any render.
  const scanning = useRef(false);
  const code = scanned?.code ?? null;
  const isEquipment = code?.kind === "equipment";
  // Null for anything but an equipment code; the query is disabled then, so its empty id is not
  // sent.
  const equipmentId = code?.kind === "equipment" ? code.id : null;

  // A failed or unreadable answer has been told; an answer of a code scanned since is not drawn.
  const found = usePageQuery(
    queryOf(
      device.equipmentList,
      { pageSize: PAGE_SIZE_10, pageNum: 1, id: equipmentId ?? "" },
      { showLoading: false },
    ).map((page) => ({ first: (page.list[0] ?? null) as EquipmentBean | null })),
    { enabled: isEquipment, refetchOn: scanned },
  ).data;
  // Each answer read anew (a scan of the same code too) that holds no equipment is told.
  useEffect(() => {
    // Undefined means no answer yet and null a failed one; neither is reported here. Only an
    // answer that was read and has no first row gives the message.
    if (found != null && found.first == null) ToastUtil.toast("未找到该设备信息");
  }, [found]);

  // The sign-in is a save: it completes and is told even after the page has gone or another code was scanned.
  const signIn = useMutation<Awaited<ReturnType<typeof system.addScanCode>>, string>({
    // The result is non-null for a recorded sign-in, whose worker may still be null, and null for
    // a refused one.
    mutationFn: (signed) => system.addScanCode(signed),
  });

  // What the page shows stays until the latest scan's answer says otherwise.
  const shown = useRef({ status: TICK, title: "移动签到", worker: null as Saoyisao | null });
  if (code?.kind === "signIn") {
    // The title changes as soon as a sign-in code is scanned, while the mark and the worker wait
    // for the answer.
    shown.current.title = "移动签到";
    // A refused sign-in keeps the worker shown before it.
    if (signIn.data != null) shown.current = { ...shown.current, status: TICK, worker: signIn.data.worker };
    else if (signIn.data === null) shown.current.status = ERROR;
  } else if (isEquipment && found !== undefined) {
    // Reached only once the equipment query has answered. An answer without an entry changes the
    // title but leaves the mark as it was.
    shown.current.title = "设备详情";
    if (found === null) shown.current.status = ERROR;
    else if (found.first != null) shown.current.status = TICK;
  }
  const { status, title, worker } = shown.current;
  // Tied to the kind of the current code, so an entry found earlier is not used while a worker's
  // code is shown.
  const equipment = isEquipment ? (found?.first ?? null) : null;
  // Compares the scan objects themselves, not the codes: after a retry the empty view shows for
  // that scan, and scanning the same label again makes a new object and brings the failure view
  // back.
  const tableFail = equipment != null && operatorsOf(equipment).length === 0 && retried !== scanned;

  // Opens the camera and acts on what it reads. Empty and invalid texts end here without touching
  // the state, so the page keeps showing the previous result.
  const scan = async () => {
    // A tap while the camera is already open is ignored.
    if (scanning.current) return;
    scanning.current = true;
    let text: string;
    try {
      text = await qrScanner().scan();
    } catch (e) {
      // The failure is explained in a toast, and the finally block still runs after this return,
      // so the button can try again.
      ToastUtil.toast(cameraFailure(e));
      return;
    } finally {
      // Released when the camera is done, not when the server answers, so the next scan may start
      // while a sign-in is still being sent.
      scanning.current = false;
    }
    // No text was read, as after a cancelled scan, so there is nothing to report.
    if (text === "") return;
    const next = classify(text);
    if (next.kind === "invalid") return ToastUtil.toast(UNKNOWN_CODE);
    // The new wrapper object is what makes the query ask again: the same label gives an equal code
    // but a different reference.
    setScanned({ code: next });
    // An equipment code needs nothing more here, since the state change alone starts its query.
    if (next.kind !== "signIn") return;
    const answer = await signIn.mutateAsync(next.code);
    // A refused sign-in gives null and must not be announced as saved.
    if (answer != null) ToastUtil.toast("保存成功");
  };

  // The ref holds the latest scan function, so the effect below can run once on mount without
  // depending on a function that changes at every render.
  const scanRef = useRef(scan);
  scanRef.current = scan;
  useEffect(() => {
    void scanRef.current();
  }, []);

  // Three routes, tried in order: pictures open in a dialog, files already saved are previewed,
  // and the rest are downloaded first.
  const openFile = async (file: KeyNodeFile) => {
    // The id goes through pathId because it becomes part of the address; characters such as "/" or
    // "?" would otherwise change it.
    if (isImage(file.fileName)) {
      void openShowImageDialog(`${FileAddress.filePreview}${pathId(file.fileId)}`);
      return;
    }
    // The mark alone is not enough: without a saved path the file is downloaded again.
    if (file.hasDownLoad && file.localPath) {
      void NavigatorUtil.pushNamed("/file_preview", { arguments: { filePath: file.localPath } });
      return;
    }
    const path = await showDownloadFile(file.fileUrl);
    // An empty result means no file was saved, so the attachment stays unmarked and the button
    // still offers the download.
    if (path) {
      // The marks are written onto the attachment object from the answer rather than into state,
      // which is why the redraw below is needed for the label to change.
      file.hasDownLoad = true;
      file.localPath = path;
    }
    redraw();
  };

  // Empty until an entry has been found, so the table then has no rows to build.
  const operators = operatorsOf(equipment);
  const e = equipment;

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton(title, "扫一扫", () => void scan())}
      background="blue-grey"
      bodyClassName={styles.body}
    >
      <img className={styles.status} src={status} alt={status === TICK ? "成功" : "失败"} />
      {!isEquipment && (
        <div className={styles.card} data-testid="worker-card">
          {item("姓名", worker?.name)}
          {item("身份证号", worker?.idcardnum)}
          {item("电话", worker?.userphone)}
          {item("所属工点", worker?.engineeringName)}
          {item("劳务班组", worker?.teamName)}
          {item("工种", worker?.workName)}
          {item("进场时间", worker?.enterdate)}
          {item("退场时间", worker?.outdate)}
        </div>
      )}
      {isEquipment && (
        <div className={styles.card} data-testid="equipment-card">
          {item("设备名称", e?.nameDevice)}
          {item("所属线路", e?.lineName)}
          {item("所属标段", e?.sectionName)}
          {item("所属工区", e?.projectName)}
          {item("设备来源", e?.deviceSourceName)}
          {item("设备类型", e?.typeDeviceName)}
          {item("生产厂商", e?.manufacturer)}
          {item("规格型号", e?.model)}
          {item("设备编号", e?.code)}
          {bar}
          {item("入场日期", e?.dateEnter)}
          {item("退场日期", e?.dateOut)}
          {item("申报日期", e?.dateApply)}
          {bar}
          {item("联系人", e?.contact)}
          {item("联系人电话", e?.phone)}
          {bar}
          {item("操作人员", e?.operatorName)}
          {item("操作人员身份证号", e?.operatorId)}
          <div className={styles.table}>
            <StripedHeader columns={OPERATOR_COLUMNS} fontSize={13} />
            <RefreshViewCustomSelf
              controller={controller}
              onRefresh={async () => {}}
              isFail={tableFail}
              onRetry={() => setRetried(scanned)}
              itemCount={operators.length}
              className={styles.tableBody}
              itemBuilder={(i) => {
                // The row count is this list's length, so the index stays within it.
                const o = operators[i];
                return (
                  <StripedRow
                    columns={OPERATOR_COLUMNS}
                    index={i}
                    cells={[textOf(o.name), textOf(o.sex), textOf(o.workTypeName), textOf(o.userphone)]}
                    fontSize={13}
                    grow
                    stripes={OPERATOR_STRIPES}
                    tapRole="button"
                    onTap={() => {
                      // The keyboard is put away before the operator's own page is pushed on top.
                      hideKeyboard();
                      void NavigatorUtil.pushNamed("/person_manager_detail", {
                        arguments: { idcardnum: o.idcardnum, userType: 2, projectId: o.projectId },
                      });
                    }}
                  />
                );
              }}
            />
          </div>
          {bar}
          {item("燃料类型", e?.typePowerName)}
          {item("排放阶段", e?.standardName)}
          {item("备案情况", e?.statusApplyName)}
          {item("是否冒黑烟", e?.blackSmokeName)}
          {item("黑烟处置情况", e?.statusProcess)}
          {bar}
          {item("设备生产日期", e?.deviceDate)}
          {item("设备出场编号", e?.deviceId)}
          {bar}
          {item("发动机生产日期", e?.engineDate)}
          {item("柴油机/发动机编号", e?.engineId)}
          {item("发动机形式核准编号/信息公开编号", e?.informationId, true)}
          {item("备注", e?.remark)}
          <div className={styles.filesHead}>
            <img src="assets/images/jiedian.png" alt="" />
            <span>附件</span>
          </div>
          {(e?.enclosureFile ?? []).map((file, i) =>
            file ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: attachments have no key of their own
              <Fragment key={i}>
                <div className={styles.file}>
                  <img src="assets/images/wenjian.png" alt="" />
                  <span className={styles.fileName}>{file.fileName ?? ""}</span>
                  <button type="button" className={styles.fileAction} onClick={() => void openFile(file)}>
                    <img src="assets/images/xiazai.png" alt="" />
                    {file.hasDownLoad ? "预览" : "下载"}
                  </button>
                </div>
              </Fragment>
            ) : null,
          )}
        </div>
      )}
    </PageScaffold>
  );
}
