import { useEffect, useRef, useState } from "react";
import { EnclosureDetail } from "../../../../models/enclosure_detail";
import { EnclosureRecord } from "../../../../models/enclosure_record";
import { answerRows, readData, readRows } from "../../../../utils/service/answer_readers";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { pathId } from "../../../../utils/tools/query";
import { useBackHandler } from "../../../../utils/tools/route_context";
import { AppBars } from "../../../../utils/widgets/appbars";
import { useLatest } from "../../../../utils/widgets/use_latest";
import { EnclosureSections, FenceSection } from "../../../project/work/fence/widgets/enclosure_sections";
import { useFenceMenu } from "../../../project/work/fence/widgets/use_fence_menu";
import styles from "./com_fence_detail.module.css";

/** A value as it came, as text; empty when missing. */
const text = (v: unknown) => (v == null ? "" : String(v));

function RecordCard({ record: r }: { record: EnclosureRecord }) {
  const figures: [string, unknown][] = [
    ["长边长度变化量 (m):", r.updateLengthSide],
    ["周长变化量( (m):", r.circumference],
    ["围挡板面积变化量 (㎡):", r.updateSurroundArea],
    ["占地面积变化量 (㎡):", r.updateArea],
    ["延期拆除时间:", r.newPlanDownTime],
    ["备注:", r.remark],
  ];
  return (
    <>
      <div className={styles.record} data-testid="record-card">
        <div className={styles.heading}>
          {"操作时间:  "}
          {text(r.createTime)}
        </div>
        {figures.map(([label, value]) => (
          <div key={label} className={styles.figure}>
            {label}
            {text(value)}
          </div>
        ))}
        <div className={styles.columns}>
          <div className={styles.column}>
            <span>操作人</span>
            {text(r.createBy)}
          </div>
          <div className={styles.column}>
            <span>变更类型</span>
            {text(r.updateTypeName)}
          </div>
        </div>
        <div className={styles.changeTime}>围挡变更时间：{text(r.updateTime)}</div>
      </div>
      <div className={styles.band} />
    </>
  );
}

/**
 * One enclosure for a company manager: its three sections and its change
 * records. When the caller allows operation, a passed enclosure (0) offers
 * the four change requests and a rejected one (1, 3) edit and delete. Once a
 * request page has closed with true, every way out hands true to the caller.
 */
export function ComFenceDetailPage({
  id,
  code,
  canOperate = true,
}: {
  id?: string | null;
  code?: string | null;
  canOperate?: boolean | null;
}) {
  const [detail, setDetail] = useState<EnclosureDetail | null>(null);
  const [records, setRecords] = useState<EnclosureRecord[]>([]);
  const [recordsOpen, setRecordsOpen] = useState(false);
  const changed = useRef(false);
  const latest = useLatest();

  const getDetailData = async () => {
    const fresh = latest.begin("detail");
    const res = await HttpUtil.send("get", Urls.getFenceDetail + pathId(id ?? ""), { initState: true });
    if (!fresh()) return;
    // A failed answer, or one without "data", leaves the page as it was.
    const read = readData(res, (j) => EnclosureDetail.fromJson(j));
    if (read != null) setDetail(read);
  };

  const getRecordData = async () => {
    const fresh = latest.begin("records");
    const res = await HttpUtil.send("get", Urls.getEnclosureOperate, {
      initState: true,
      queryParameters: { pageNum: 1, pageSize: 1000, code: code ?? "" },
    });
    if (!fresh() || !res.success) return;
    setRecords(readRows(answerRows(res) ?? [], (j) => EnclosureRecord.fromJson(j)) ?? []);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the page's id and code
  useEffect(() => {
    void getDetailData();
    void getRecordData();
  }, []);

  const leave = () => NavigatorUtil.pop(changed.current ? true : undefined);
  useBackHandler(() => {
    leave();
    return false;
  });

  const status = detail?.approveStatus ?? null;
  const basic = detail?.enclosureBasicInformationVo ?? null;

  const openAction = async (route: string, args: Record<string, unknown>) => {
    const result = await NavigatorUtil.pushNamed(route, { arguments: args });
    if (result == null) return;
    // A later page that closes with false does not take back an earlier change.
    if (result === true) changed.current = true;
    void getDetailData();
  };

  const { actions, showMenu } = useFenceMenu({
    id,
    status,
    basic,
    canOperate,
    menuClassName: styles.menu,
    openAction,
  });

  return (
    <div className={styles.page}>
      {actions
        ? AppBars.normalTitleWithClick("查看围挡", "add", leave, () => void showMenu())
        : AppBars.normalTitle("查看围挡", { onBack: leave })}
      <div className={styles.body}>
        <EnclosureSections
          basic={basic}
          other={detail?.enclosureOtherInformationVo ?? null}
          persons={detail?.enclosureSuperveyInformationVo ?? null}
        />
        <FenceSection title="操作记录" open={recordsOpen} onToggle={() => setRecordsOpen((v) => !v)}>
          {records.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the records are replaced whole
            <RecordCard key={i} record={r} />
          ))}
        </FenceSection>
      </div>
    </div>
  );
}
