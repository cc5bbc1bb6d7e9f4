import { useRef, useState } from "react";
import { epidemicUser } from "@/api/epidemic_user";
import type { TemperatureBean } from "@/models/temperature_bean";
import { TotalListResponse } from "@/models/total_list_response";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { dropFocus } from "@/utils/widgets/form/drop_focus";
import { RefreshViewCustom } from "@/utils/widgets/list/refeshview_custom";
import type { RefreshController } from "@/utils/widgets/list/refresh_controller";
import { type StripedColumn, StripedRow } from "@/utils/widgets/list/striped_table";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "../epidemic_pages.module.css";
import { degrees } from "./temperature_text";

const COLUMNS: readonly StripedColumn[] = [{ title: "测温时间" }, { title: "工点" }, { title: "体温" }];

/** The cyan column header of the history, over its rows. */
export function TemperatureHistoryHeader() {
  return (
    <div className={styles.head} role="row" tabIndex={-1}>
      {COLUMNS.map((c) => (
        <span key={c.title} role="columnheader" tabIndex={-1}>
          {c.title}
        </span>
      ))}
    </div>
  );
}

/**
 * The session person's own temperature reports, 20 a page, asked by his
 * identity number alone; a row opens the report. Without a person nothing is
 * asked and the list shows its empty view.
 */
export function TemperatureHistory({ controller }: { controller?: RefreshController | null }) {
  const [list] = useState<TemperatureBean[]>([]);
  // The page of the last answer taken: a failed next page is asked again.
  const pageNum = useRef(1);

  const getTemperaData = (page: number) => {
    const idcardnum = CacheManager.instance.person?.idcardnum;
    if (idcardnum == null || idcardnum === "")
      return Promise.resolve(new TotalListResponse<TemperatureBean>(0, []));
    return epidemicUser.yiqingList({ idcardnum, pageNum: page, pageSize: PAGE_SIZE_20 });
  };

  const onRefresh = async () => {
    const answer = await getTemperaData(1);
    if (answer != null) pageNum.current = 1;
    return answer;
  };

  const onLoad = async () => {
    const next = pageNum.current + 1;
    const answer = await getTemperaData(next);
    if (answer != null && answer.list.length > 0) pageNum.current = next;
    return answer;
  };

  return (
    <RefreshViewCustom
      controller={controller}
      list={list}
      onRefresh={onRefresh}
      onLoad={onLoad}
      className={styles.list}
      itemBuilder={(i) => {
        const r = list[i];
        if (!r) return null;
        return (
          <StripedRow
            columns={COLUMNS}
            index={i}
            cells={[r.reportDate ?? "", r.pointId ?? "", degrees(r.temperature)]}
            style={{ margin: "0 12px", width: "calc(100% - 24px)", color: Colours.text }}
            onTap={() => {
              dropFocus();
              void NavigatorUtil.pushNamed("/yiqing_detail", { arguments: { info: r } });
            }}
          />
        );
      }}
    />
  );
}
