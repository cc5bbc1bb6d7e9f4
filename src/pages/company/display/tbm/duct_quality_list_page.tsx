import { useRef, useState } from "react";
import type { DuctQuality } from "../../../../models/duct_quality";
import { DuctQualityList } from "../../../../models/duct_quality_list";
import { answerData, readOne } from "../../../../utils/service/answer_readers";
import { DriverUtil } from "../../../../utils/service/driver_util";
import { Urls } from "../../../../utils/service/urls";
import { AppBars } from "../../../../utils/widgets/appbars";
import { RefreshViewCustom } from "../../../../utils/widgets/refeshview_custom";
import { StripedHeader, StripedRow } from "../../../../utils/widgets/striped_table";
import { TotalListResponse } from "../../../project/work/entity/total_list_response";
import styles from "./duct_quality_list_page.module.css";
import { DRIVE_TITLE_STYLE, numberText, tbmToken } from "./widgets/tbm_drive_api";

export interface DuctQualityListPageProps {
  vopaEngineeringName?: string;
  /** The drive's line id on the machine data platform. */
  lineId?: string;
}

const PAGE_SIZE = 30;
const GREEN = "#3AC982";
const RED = "#FF003D";

const COLUMNS = [
  { title: "环号", flex: 1 },
  { title: "质量状态", flex: 1 },
  { title: "处理状态", flex: 1 },
  { title: "上报时间", flex: 2 },
] as const;

/** The handling state of an abnormal ring. */
export function getStatusString(status: number | null | undefined): string {
  switch (status) {
    case 0:
      return "未处理";
    case 1:
      return "已处理";
    case -1:
      return "暂不处理";
    default:
      return "";
  }
}

/**
 * One page of reports, or null when it cannot be read: a failed request,
 * no "data", no "content", or a "totalElements" that is no whole number.
 */
export function qualityPageOf(data: unknown): TotalListResponse<DuctQuality> | null {
  const page = readOne(data, DuctQualityList.fromJson);
  if (!page || page.content == null) return null;
  const total = page.totalElements;
  if (total != null && !Number.isInteger(total)) return null;
  // A null row has nothing to show; it is left out rather than shown blank.
  const rows = page.content.filter((r): r is DuctQuality => r != null);
  return new TotalListResponse(total ?? null, rows);
}

/** The segment quality reports of one drive, 30 to a page. */
export function DuctQualityListPage({ vopaEngineeringName, lineId }: DuctQualityListPageProps) {
  const [list] = useState<DuctQuality[]>([]);
  // The last page the rows hold; a refresh starts a new generation of pages.
  const page = useRef({ loaded: 1, generation: 0 });

  const fetch = async (pageNo: number) => {
    const res = await DriverUtil.send("get", Urls.getQualityPageList, {
      queryParameters: {
        pageSize: PAGE_SIZE,
        pageNo,
        lineId: lineId ?? null,
        token: tbmToken(),
      },
      showLoading: false,
    });
    return qualityPageOf(answerData(res));
  };

  const row = (i: number) => {
    const r = list[i];
    if (!r) return null;
    const normal = r.quality === 0;
    return (
      <StripedRow
        testId="duct-row"
        columns={COLUMNS}
        index={i}
        fontSize={14}
        highlight
        cells={[
          <span key="r" style={{ color: "#333333" }}>{`${numberText(r.rings_no)}环`}</span>,
          <span key="q" style={{ color: normal ? GREEN : RED }}>
            {normal ? "正常" : "异常"}
          </span>,
          <span key="s" style={{ color: normal ? GREEN : RED }}>
            {normal ? "--" : getStatusString(r.status)}
          </span>,
          <span key="d" style={{ color: "#333333" }}>
            {r.report_date ?? ""}
          </span>,
        ]}
      />
    );
  };

  return (
    <div className={styles.page}>
      {AppBars.normalTitle(vopaEngineeringName ?? "", { hasRight: false, style: DRIVE_TITLE_STYLE })}
      <h3 className={styles.header}>管片质量列表</h3>
      <StripedHeader testId="duct-head" columns={COLUMNS} fontSize={14} />
      <RefreshViewCustom
        className={styles.list}
        list={list}
        onRefresh={() => {
          page.current = { loaded: 1, generation: page.current.generation + 1 };
          return fetch(1);
        }}
        onLoad={async () => {
          const { loaded, generation } = page.current;
          const answer = await fetch(loaded + 1);
          // A failed page is asked for again on the next pull; one a refresh overtook counts for nothing.
          if (answer != null && generation === page.current.generation) page.current.loaded = loaded + 1;
          return answer;
        }}
        itemBuilder={row}
      />
    </div>
  );
}
