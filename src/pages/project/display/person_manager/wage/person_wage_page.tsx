import { useRef, useState } from "react";
import { Wage } from "../../../../../models/wage";
import { CacheManager } from "../../../../../utils/bloc/cache_manager";
import { Urls } from "../../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../../utils/tools/navigator_util";
import { MyTextField } from "../../../../../utils/widgets/custom_view";
import { dropFocus, dropFocusOutsideFields } from "../../../../../utils/widgets/drop_focus";
import { type LedgerColumn, LedgerList } from "../../../../../utils/widgets/ledger_list";
import { PageScaffold } from "../../../../../utils/widgets/page_scaffold";
import { fetchPage, usePagedList } from "../../../../../utils/widgets/paged_list";
import { LengthLimitingTextInputFormatter } from "../../../../../utils/widgets/text_input_formatter";
import { TotalListResponse } from "../../../work/entity/total_list_response";
import { DateRangeBox, type DayRange, pickDayRange } from "../widgets/date_range_box";
import styles from "./wage.module.css";
import { WageChip } from "./wage_chip";

const limit255 = [new LengthLimitingTextInputFormatter(255)];

const COLUMNS: readonly LedgerColumn<Wage>[] = [
  { title: "姓名", cell: (w) => w.name ?? "" },
  { title: "发放月份", cell: (w) => w.wagesMonth ?? "", flex: 2, style: () => ({ color: "#999999" }) },
  { title: "发放情况", cell: (w) => <WageChip wage={w} /> },
];

/** "工资发放": the wage payments of the current project, 30 a page, by payment days and a searched name. */
export function PersonWagePage() {
  const name = useRef<string | null>(null);
  const [range, setRange] = useState<DayRange | null>(null);
  const sent = useRef<DayRange | null>(null);
  const list = usePagedList<Wage>(async (pageNum) => {
    const projectId = CacheManager.instance.project?.id;
    if (projectId == null || projectId === "") return new TotalListResponse<Wage>(0, []);
    const r = sent.current;
    return fetchPage("get", Urls.wagesList, (j) => Wage.fromJson(j), {
      queryParameters: {
        projectId,
        pageNum,
        pageSize: 30,
        name: name.current,
        startTime: r == null ? null : `${r.start} 00:00:00`,
        endTime: r == null ? null : `${r.end} 23:59:59`,
      },
    });
  });

  const apply = (r: DayRange | null) => {
    sent.current = r;
    setRange(r);
    void list.refresh();
  };

  return (
    <PageScaffold title="工资发放" scroll={false}>
      <div className={styles.card} onClick={dropFocusOutsideFields}>
        <div className={styles.heading}>人员工资发放列表</div>
        <div className={styles.filters}>
          <DateRangeBox
            range={range}
            onTap={() =>
              void pickDayRange(sent.current).then((r) => {
                if (r != null) apply(r);
              })
            }
            onClear={() => apply(null)}
          />
          <div className={styles.nameBox}>
            <MyTextField
              aria-label="姓名"
              decoration={{ hintText: "请输入姓名" }}
              inputFormatters={limit255}
              textInputAction="search"
              style={{ fontSize: 13, color: "#333333" }}
              onChanged={(t) => {
                name.current = t;
              }}
              onEditingComplete={() => {
                dropFocus();
                void list.refresh();
              }}
            />
          </div>
        </div>
        <LedgerList
          columns={COLUMNS}
          list={list}
          onTap={(row) => {
            dropFocus();
            void NavigatorUtil.pushNamed("/person_wage_detail", { arguments: { wage: row } });
          }}
        />
      </div>
    </PageScaffold>
  );
}
