import { useEffect, useState } from "react";
import { LabelValue } from "../../../../models/label_value";
import { fetchDataList } from "../../../../utils/service/fetch_data";
import { Urls } from "../../../../utils/service/urls";
import { pathId } from "../../../../utils/tools/query";
import { Utils } from "../../../../utils/tools/utils";
import { Line } from "../../../../utils/widgets/line";
import { PageScaffold } from "../../../../utils/widgets/page_scaffold";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "../../../../utils/widgets/striped_table";
import { useLatest } from "../../../../utils/widgets/use_latest";
import styles from "./plan_board.module.css";
import { userProjectId } from "./user_project";

const COLUMNS: readonly StripedColumn[] = [
  { title: "参数名称", flex: 2 },
  { title: "设计值" },
  { title: "完成量" },
];

/** A figure of a parameter by its child's label, as served; 0 when the child is missing. */
const figureOf = (param: LabelValue, label: string) => String(Utils.getValueByLabel1(param, label));

/**
 * The design value and the completed quantity of each work-method parameter,
 * one table per engineering of the user's own project. Loaded once; a failure
 * leaves only the header.
 */
export function ProCompletePage() {
  const [engineerings, setEngineerings] = useState<LabelValue[]>([]);
  const latest = useLatest();

  useEffect(() => {
    void fetchDataList("get", Urls.companyWancheng + pathId(userProjectId()), (j) => LabelValue.fromJson(j), {
      initState: true,
      eachRow: true,
    }).then((rows) => {
      if (latest.alive()) setEngineerings(rows ?? []);
    });
  }, [latest]);

  return (
    <PageScaffold title="计划完成量" background="white" bodyClassName={styles.complete}>
      <Line height={10} color="#F5F5F5" />
      <div className={styles.blockTitle}>完成量统计</div>
      <CompleteGroups groups={engineerings} />
    </PageScaffold>
  );
}

/** One table per group (an engineering): each work-method parameter with its design value and completed quantity. */
export function CompleteGroups({ groups }: { groups: readonly LabelValue[] }) {
  return (
    <>
      {groups.map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: engineerings are shown in the served order
        <section key={i} aria-label={e.label ?? ""} data-testid="engineering-block">
          <div className={styles.engineering}>
            <span className={styles.mark} />
            <span>{e.label ?? ""}</span>
          </div>
          <StripedTable label={e.label ?? ""} className={styles.table}>
            <StripedHeader columns={COLUMNS} fontSize={14} />
            {(e.children ?? []).map((p, j) =>
              p == null ? null : (
                <StripedRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: parameters are shown in the served order
                  key={j}
                  columns={COLUMNS}
                  index={j}
                  fontSize={14}
                  height={36}
                  cells={[p.label ?? "", figureOf(p, "设计量"), figureOf(p, "完成量")]}
                />
              ),
            )}
          </StripedTable>
        </section>
      ))}
    </>
  );
}
