/*
 * Renders a read-only page for one equipment record passed in as a prop: captioned rows, a striped
 * operator table and an attachment list. Data runs one way, from the record to the screen, except
 * that a successful download writes its mark and local path back into the file object inside that
 * record. React can't see such a write, so the page hands the attachment list a re-render
 * callback, which it calls after a download attempt returns. With no record the page still draws
 * its rows, with empty values and empty lists.
 */
import { useReducer } from "react";
import type { EquipmentBean } from "@/models/equipment_bean";
import type { KeyNodeFile } from "@/models/key_node_file";
import type { ShebeipersonBean } from "@/models/shebeiperson_bean";
import { showDownloadFile } from "@/pages/shared/key_node/download_file";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { FileAddress } from "@/utils/service/file_address";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "@/utils/widgets/list/striped_table";
import { openShowImageDialog } from "@/utils/widgets/media/show_image_dialog";
import styles from "./equipment_detail.module.css";

/**
 * The header and the rows both take this list, so a column added here also needs a cell added in
 * Operators.
 */
const OPERATOR_COLUMNS: readonly StripedColumn[] = [
  { title: "姓名" },
  { title: "年龄" },
  { title: "工种" },
  { title: "手机号" },
];

/** An attachment is shown as a picture when its name ends in .jpg, .png or .jpeg, in any case. */
export function isImageFile(name: string | null | undefined): boolean {
  // A missing name and a name without a dot both give -1 and are turned away on the next line. The
  // last dot decides: in "x.PNG" it sits at 1, the slice is ".PNG", and lower case makes it match.
  const dot = name?.lastIndexOf(".") ?? -1;
  if (name == null || dot < 0) return false;
  return [".jpg", ".png", ".jpeg"].includes(name.slice(dot).toLowerCase());
}

/**
 * A null or undefined value becomes an empty string, so the caption keeps its place when the
 * record lacks the field.
 */
function Row({
  caption,
  value,
  wide = false,
}: {
  caption: string;
  value: string | null | undefined;
  wide?: boolean;
}) {
  return (
    <div className={wide ? `${styles.row} ${styles.wide}` : styles.row}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value ?? ""}</span>
    </div>
  );
}

/**
 * A null entry draws nothing but still uses up its index, so stripes follow the position in the
 * served list: in [A, null, B], A has index 0 and B has index 2, and both get the same colour.
 */
function Operators({ people }: { people: readonly (ShebeipersonBean | null)[] }) {
  return (
    <div className={styles.operators}>
      <StripedTable label="操作人员">
        <StripedHeader columns={OPERATOR_COLUMNS} fontSize={14} height={35} />
        <div className={styles.operatorRows}>
          {people.map((p, i) =>
            p == null ? null : (
              <StripedRow
                // biome-ignore lint/suspicious/noArrayIndexKey: operators are shown in the served order
                key={i}
                columns={OPERATOR_COLUMNS}
                index={i}
                fontSize={14}
                cells={[
                  p.name ?? "",
                  p.sex == null ? "" : String(p.sex),
                  p.workTypeName ?? "",
                  p.userphone ?? "",
                ]}
                onTap={() => {
                  // The project id sent is the operator's own, which need not be the current
                  // project's; userType is 2 for whichever row is tapped.
                  void NavigatorUtil.pushNamed("/person_manager_detail", {
                    arguments: { idcardnum: p.idcardnum, userType: 2, projectId: p.projectId },
                  });
                }}
              />
            ),
          )}
        </div>
      </StripedTable>
    </div>
  );
}

/**
 * Files are changed in place, so no prop or state differs after a download. Without the call to
 * `changed` the button would keep its old label.
 */
function Attachments({ files, changed }: { files: readonly (KeyNodeFile | null)[]; changed: () => void }) {
  const open = async (f: KeyNodeFile) => {
    // Pictures are handled first and return early, so tapping one neither downloads it nor sets
    // the mark. A file without a name is not a picture and takes the download path.
    if (isImageFile(f.fileName)) {
      // When no preview address comes back, the tap does nothing.
      const url = FileAddress.previewOf(f.fileId);
      if (url) await openShowImageDialog(url);
      return;
    }
    // Only an exact true counts, so a null or undefined mark still leads to a download.
    if (f.hasDownLoad === true) {
      void NavigatorUtil.pushNamed("/file_preview", { arguments: { filePath: f.localPath } });
      return;
    }
    // A null path leaves the file untouched, and the next tap tries the download again.
    const path = await showDownloadFile(f.fileUrl);
    // The mark is the record's own: the register row that opened this page keeps it.
    if (path != null) {
      // The mark and the path are set together, because the preview branch above passes on
      // localPath as soon as the mark is true.
      f.hasDownLoad = true;
      f.localPath = path;
    }
    changed();
  };
  return (
    <section aria-label="附件">
      <div className={styles.filesHeader}>
        <img src="assets/images/jiedian.png" alt="" />
        <span>附件</span>
      </div>
      {files.map((f, i) =>
        f == null ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: attachments are shown in the served order
          <div key={i} className={styles.file} data-testid="attachment">
            <img src="assets/images/wenjian.png" alt="" />
            <span className={styles.fileName}>{f.fileName ?? ""}</span>
            <button type="button" className={styles.fileAction} onClick={() => void open(f)}>
              <img src="assets/images/xiazai.png" alt="" />
              {f.hasDownLoad === true ? "预览" : "下载"}
            </button>
          </div>
        ),
      )}
    </section>
  );
}

/** One register entry, read-only: its data, operators (each opens the person's archive) and attachments. */
export function EquipmentParameterDetail({ equipment = null }: { equipment?: EquipmentBean | null }) {
  // The number is never read. Each call makes it differ from the last, which is what gets React to
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const e = equipment;
  // The record's own project name wins, then the current project's, then an empty string. Only
  // null or undefined falls through, so an empty projectName is shown as it is.
  const area = e?.projectName ?? CacheManager.instance.project?.proName ?? "";
  return (
    <PageScaffold title="设备详情" background="white">
      <Row caption="设备名称" value={e?.nameDevice} />
      <Row caption="所属工区" value={area} />
      <Row caption="设备来源" value={e?.deviceSourceName} />
      <Row caption="设备类型" value={e?.typeDeviceName} />
      <Row caption="生产厂商" value={e?.manufacturer} />
      <Row caption="规格型号" value={e?.model} />
      <Row caption="设备编号" value={e?.code} />
      <Line />
      <Row caption="入场日期" value={e?.dateEnter} />
      <Row caption="退场日期" value={e?.dateOut} />
      <Row caption="申报日期" value={e?.dateApply} />
      <Line />
      <Row caption="联系人" value={e?.contact} />
      <Row caption="联系人电话" value={e?.phone} />
      <Line />
      <Row caption="操作人员" value={e?.operatorName} />
      <Row caption="操作人员身份证号" value={e?.operatorId} />
      <Line />
      <Operators people={e?.deviceProductionUserList ?? []} />
      <Line />
      <Row caption="燃料类型" value={e?.typePowerName} />
      <Row caption="排放阶段" value={e?.standardName} />
      <Row caption="备案情况" value={e?.statusApplyName} />
      <Row caption="是否冒黑烟" value={e?.blackSmokeName} />
      <Row caption="黑烟处置情况" value={e?.statusProcess} />
      <Line />
      <Row caption="设备生产日期" value={e?.deviceDate} />
      <Row caption="设备出场编号" value={e?.deviceId} />
      <Line />
      <Row caption="发动机生产日期" value={e?.engineDate} />
      <Row caption="柴油机/发动机编号" value={e?.engineId} />
      <Row caption="发动机形式核准编号/信息公开编号" value={e?.informationId} wide />
      <Row caption="备注" value={e?.remark} />
      <Attachments files={e?.enclosureFile ?? []} changed={rebuild} />
      <div className={styles.end} />
    </PageScaffold>
  );
}
