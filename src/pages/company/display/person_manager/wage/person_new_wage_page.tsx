/*
 * Lists persons and their wages for one month and one payment state, page by page. The route's
 * title is used three times: in the heading, on the chip of each row and as a value of the
 * request. The scope is reduced to a single id, which decides between the real paged query and the
 * constant one that yields null. A tapped row leads on to its wage detail.
 */
import { project } from "@/api/project";
import type { TotalListResponse } from "@/models/total_list_response";
import type { Wage } from "@/models/wage";
import { AmountChip } from "@/pages/shared/personnel/wage_ledger";
import { scopeIdOf } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { PAGE, queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_30 } from "@/values/page_sizes";
import styles from "./com_person_wage.module.css";

/**
 * The persons behind one amount of a month's wage statistics ("应发放",
 * "已发放" or "未发放"), for the scope it was opened with. Opened without a
 * scope it asks nothing and shows the failure view.
 */
const noWages = queryAll([], (): TotalListResponse<Wage> | null => null);

export function PersonNewWagePage({ title, selectDate, maps }: RouteProps<"/com_newperson_wage_list_tab">) {
  // Only the shown text falls back to an empty string; the request sends null for a missing title.
  const heading = title ?? "";
  const columns: readonly LedgerColumn<Wage>[] = [
    { title: "姓名", cell: (w) => w.name ?? "", width: 90 },
    { title: "发放月份", cell: (w) => w.wagesMonth ?? "", style: () => ({ color: Colours.textHint }) },
    // The 60-wide chip fills its 60-wide column.
    {
      title: "发放情况",
      // The cell ignores its row: the list was asked for by this title, so the chip is the same on
      // each line.
      cell: () => <AmountChip title={heading} />,
      width: 60,
      style: () => ({ padding: 0 }),
    },
  ];
  // The section wins over the line, and a project alone gives no id. With biaoId "S1", lineId "L1"
  // and projectId "P1" the path takes S1 and P1 goes along as a query value.
  const id = maps == null ? null : scopeIdOf(maps, ["biaoId", "lineId"]);
  // Without the scope nothing is asked: the failure view.
  const list = usePagedList<Wage>(
    id == null
      ? noWages
      : queryOf(project.laborwagesshowlist, id, {
          projectId: maps?.projectId ?? null,
          pageNum: PAGE,
          pageSize: PAGE_SIZE_30,
          name: null,
          title: title ?? null,
          wagesMonth: selectDate ?? null,
        }),
  );

  return (
    <PageScaffold title="工资发放" scroll={false} background="grey">
      <div
        className={styles.tab}
        onClick={dropFocusOutsideFields}
        style={{ marginTop: 10, background: Colours.white }}
      >
        <div className={styles.heading}>{`人员工资${heading}列表`}</div>
        <LedgerList
          columns={columns}
          list={list}
          headerHeight={40}
          onOpen={(row) => {
            // The row itself is handed over, so the detail page gets the wage as listed here.
            void NavigatorUtil.pushNamed("/person_wage_detail", { arguments: { wage: row } });
          }}
        />
      </div>
    </PageScaffold>
  );
}
