/*
 * Lays out a single training record handed over by the caller, without requesting the record
 * again. The one lookup made here is the training-type dictionary, which turns the record's type
 * code into a name. The upper part shows the trainee with the result badge and the photo; the
 * lower part is generated from a list of label and value pairs.
 */
import { DictUtils } from "@/api/system";
import type { PeiXun } from "@/models/pei_xun";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { FittedText } from "@/utils/widgets/frame/fitted_text";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { ShowImageUtil } from "@/utils/widgets/media/show_image_util";
import { CommonValue } from "@/values/conmmon_value";

/** The result badge's word: "通过" for "1", "未通过" for another result, nothing without one. */
export const trainResultWord = (result: string | null | undefined) =>
  result == null ? "" : result === "1" ? "通过" : "未通过";

/** One VR training as its list row carried it, with the training type named by its dictionary. */
export function VrSafeDetailPage({ peiXun = null }: { peiXun?: PeiXun | null }) {
  // Starts as null, and the page is drawn without waiting for the dictionary. The list tab
  // resolves its type column from the same dictionary.
  const types = useLoadOnce(queryOf(DictUtils.getDict, CommonValue.trainingType, { initState: true }), null);

  // May be null when the page is opened without a record, hence the `?.` on each read below; the
  // labels then stand beside empty values.
  const p = peiXun;
  // Each label doubles as the React key of its row, so a new row needs a label of its own.
  // `trainIdcard` belongs here, beside the trainer, and is a different number from the trainee's
  // `idcardnum` above. The time is shown in full, while the list cuts it down with
  // `Utils.subTime`.
  const rows: [string, string | null | undefined][] = [
    ["培训时间", p?.trainTime],
    ["培训类型", Utils.getDictName(types, p?.trainType)],
    ["培训名称", p?.trainName],
    ["培训导师", p?.trainUsername],
    ["身份证号", p?.trainIdcard],
  ];
  return (
    <PageScaffold title="培训详情" background="white">
      <div className={styles.person}>
        <img src="assets/images/person_zhaopian.png" alt="" className={styles.portrait} />
        <div className={styles.personRows}>
          <div className={styles.personRow}>
            <span className={styles.personLabel}>姓名</span>
            <span className={styles.personValue}>{p?.name ?? ""}</span>
            <span data-testid="train-result" className={styles.resultBadge}>
              {trainResultWord(p?.trainResult)}
            </span>
          </div>
          <div className={styles.personRow}>
            <span className={styles.personLabel}>工种</span>
            <span className={styles.personValue} />
          </div>
          <div className={styles.personRow}>
            <span className={styles.personLabel}>身份证号</span>
            <span className={styles.personValue}>{p?.idcardnum ?? ""}</span>
          </div>
        </div>
      </div>
      <div className={styles.sectionTitle}>培训照片</div>
      <div className={styles.trainPhoto}>
        <ShowImageUtil url={FileAddress.previewOf(p?.trainPic)} width={192} height={110} />
      </div>
      <div className={`${styles.sectionTitle} ${styles.sectionTitleOver}`}>培训项目信息</div>
      <Line />
      {rows.map(([label, value]) => (
        <div key={label}>
          {/* 45 high: a longer value ends in "…" and shows whole on a tap. */}
          <div className={styles.infoRow}>
            <span className={styles.infoLabel}>{label}</span>
            <FittedText text={value} height={45} fontSize={14} whole={label} className={styles.infoValue} />
          </div>
          <Line />
        </div>
      ))}
    </PageScaffold>
  );
}
