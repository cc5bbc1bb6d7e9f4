import { Fragment, type ReactNode, useRef, useState } from "react";
import { enclosure } from "@/api/enclosure";
import type { EnclosureDetail } from "@/models/enclosure_detail";
import type { EnclosureRecord } from "@/models/enclosure_record";
import { numberText } from "@/models/number_text";
import { EnclosureSections, FenceSection } from "@/pages/shared/fence/enclosure_sections";
import { useFenceMenu } from "@/pages/shared/fence/use_fence_menu";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { useBackHandler } from "@/utils/tools/route_context";
import type { RouteArgs, RouteName } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./enclosure_detail_body.module.css";

/** A value as it came, as text; empty when missing. */
export const recordText = (v: unknown) => numberText(v);

/**
 * One change record of an enclosure: the bold "操作时间:  " heading, the
 * labelled figures and the columns the page gives, then "围挡变更时间：".
 * `accentColumns` draws the column values in the accent blue.
 */
export function EnclosureRecordCard({
  record: r,
  figures,
  columns,
  accentColumns = false,
  testId,
}: {
  record: EnclosureRecord;
  figures: [label: string, value: string][];
  columns: [label: string, value: string][];
  accentColumns?: boolean;
  testId?: string;
}) {
  return (
    <>
      <div className={styles.record} data-testid={testId}>
        {/* Both spaces of the heading are drawn, not collapsed to one. */}
        <div className={styles.heading} style={{ whiteSpace: "pre-wrap" }}>
          {"操作时间:  "}
          {recordText(r.createTime)}
        </div>
        {figures.map(([label, value]) => (
          <div key={label} className={styles.figure}>
            {label}
            {value}
          </div>
        ))}
        <div className={styles.columns}>
          {columns.map(([label, value]) => (
            <div key={label} className={accentColumns ? `${styles.column} ${styles.accent}` : styles.column}>
              <span>{label}</span>
              {value}
            </div>
          ))}
        </div>
        <div className={styles.changeTime}>围挡变更时间：{recordText(r.updateTime)}</div>
      </div>
      <div className={styles.band} />
    </>
  );
}

/**
 * The page "查看围挡" of one enclosure, for the project's and the company's
 * detail routes: the three sections and the change records ("操作记录"),
 * loaded once each; the title-bar menu of `useFenceMenu` when `canOperate`
 * allows it. An action page that closes with a result reloads the detail (not
 * the records); once one closed with true, every way out hands true to the
 * opener (a later false does not take the change back), otherwise no result.
 * Each page gives how a record is drawn.
 *
 *   export function FenceDetailPage({ id, code, canOperate = true }: Props) {
 *     return (
 *       <EnclosureDetailBody id={id} code={code} canOperate={canOperate}
 *         recordCard={(r) => <EnclosureRecordCard record={r} figures={figuresOf(r)} columns={[...]} />} />
 *     );
 *   }
 */
export function EnclosureDetailBody({
  id,
  code,
  canOperate,
  recordCard,
}: {
  id?: string | null;
  code?: string | null;
  canOperate?: boolean | null;
  recordCard: (record: EnclosureRecord) => ReactNode;
}) {
  // A failed answer, or one without "data", leaves the page as it was.
  const detailQuery = usePageQuery(queryOf(enclosure.getFenceDetail, id), { failureKeeps: true });
  const detail: EnclosureDetail | null = detailQuery.data ?? null;
  const records: EnclosureRecord[] =
    usePageQuery(queryOf(enclosure.getEnclosureOperate, code ?? "")).data ?? [];
  const [recordsOpen, setRecordsOpen] = useState(false);
  const changed = useRef(false);

  const leave = () => NavigatorUtil.pop(changed.current ? true : undefined);
  useBackHandler(() => {
    leave();
    return false;
  });

  const status = detail?.approveStatus ?? null;
  const basic = detail?.enclosureBasicInformationVo ?? null;

  const openAction = async <N extends RouteName>(route: N, args: RouteArgs<N>) => {
    const result = await NavigatorUtil.pushNamed(route, { arguments: args });
    if (result == null) return;
    if (result === true) changed.current = true;
    void detailQuery.reload();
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
            <Fragment key={i}>{recordCard(r)}</Fragment>
          ))}
        </FenceSection>
      </div>
    </div>
  );
}
