import { useRef, useState } from "react";
import { Laifang } from "../../../../../models/laifang";
import { CacheManager } from "../../../../../utils/bloc/cache_manager";
import { Urls } from "../../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../../utils/tools/navigator_util";
import { pathId } from "../../../../../utils/tools/query";
import { type LedgerColumn, LedgerList } from "../../../../../utils/widgets/ledger_list";
import { Line } from "../../../../../utils/widgets/line";
import { fetchPage, usePagedList } from "../../../../../utils/widgets/paged_list";
import { useTextEditingController } from "../../../../../utils/widgets/text_input_formatter";
import { StartEndTimeWidget } from "../../../work/check/widgets/start_end_time_widget";
import { TotalListResponse } from "../../../work/entity/total_list_response";
import { type DayRange, pickDayRange } from "../widgets/date_range_box";
import { NameRow } from "../widgets/name_search_box";
import styles from "./linshi.module.css";
import { useRefreshLine } from "./use_refresh_line";

const COLUMNS: readonly LedgerColumn<Laifang>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "体温", cell: (r) => r.temperatureText() },
  { title: "来访时间", cell: (r) => r.enterdate ?? "" },
];

/** The visitors of the current project, by visit days and name; a row opens the visitor's archive. */
export function ProPersonLaifangTabPage() {
  const name = useTextEditingController();
  const [range, setRange] = useState<DayRange | null>(null);
  const sent = useRef<DayRange | null>(null);
  const list = usePagedList<Laifang>(async (pageNum) => {
    const id = CacheManager.instance.project?.id;
    if (id == null || id === "") return new TotalListResponse<Laifang>(0, []);
    return fetchPage("get", Urls.lyvisitorList + pathId(id), (j) => Laifang.fromJson(j), {
      queryParameters: {
        pageSize: 20,
        pageNum,
        startTime: sent.current?.start ?? null,
        endTime: sent.current?.end ?? null,
        name: name.text.trim(),
      },
    });
  });
  useRefreshLine(() => void list.refresh());

  const apply = (r: DayRange | null) => {
    sent.current = r;
    setRange(r);
    void list.refresh();
  };

  const choose = () =>
    void pickDayRange(sent.current).then((r) => {
      if (r != null) apply(r);
    });

  return (
    <div className={styles.tab}>
      <Line />
      <div
        role="button"
        tabIndex={0}
        aria-label="日期"
        className={styles.dateRow}
        onClick={choose}
        onKeyDown={(e) => {
          if (e.key === "Enter") choose();
        }}
      >
        <StartEndTimeWidget
          title="日期"
          startTime={range?.start}
          endTime={range?.end}
          onClear={() => apply(null)}
        />
      </div>
      <Line />
      <NameRow controller={name} onChanged={() => void list.refresh()} />
      <Line />
      <LedgerList
        columns={COLUMNS}
        list={list}
        onOpen={(row) => {
          void NavigatorUtil.pushNamed("/person_managerlaifang_detail", { arguments: { id: row.id } });
        }}
      />
    </div>
  );
}
