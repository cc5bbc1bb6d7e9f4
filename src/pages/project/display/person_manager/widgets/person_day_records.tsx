import { system } from "@/api/system";
import type { InOutPerson } from "@/models/in_out_person";
import styles from "@/pages/shared/personnel/person_widgets.module.css";
import { PAGE, queryOf } from "@/utils/service/query";
import { needs, type PagedList, type PagedListOptions, usePagedList } from "@/utils/widgets/list/paged_list";
import { dateFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_10 } from "@/values/page_sizes";

export interface DayRecordsOf {
  /** The person's identity number; without one nothing is asked. */
  idcardnum: string | null | undefined;
  /** The project of the records; without one nothing is asked. */
  projectId: string | null | undefined;
}

/**
 * One person's gate passages of one project, 10 a page, narrowed to `day`
 * ("yyyy-MM-dd": from 00:00:00 to 23:59:59 of it) or to none. Without an
 * identity number or a project nothing is sent and the list is empty (the
 * endpoint would read everyone's punches). `refetchOn`: the day's choice as
 * made, so the same day chosen again asks again.
 *
 *   const day = useDayChoice();
 *   const records = usePersonDayRecords({ idcardnum, projectId }, day.day, { refetchOn: day.choice });
 *   <RefreshViewCustomSelf {...records.view} itemBuilder={(i) => <PunchBlock record={records.rows[i]} />} />
 */
export function usePersonDayRecords(
  who: DayRecordsOf,
  day: string | null,
  options: Pick<PagedListOptions<InOutPerson>, "refetchOn"> = {},
): PagedList<InOutPerson> {
  return usePagedList<InOutPerson>(
    queryOf(system.inoutDetails, {
      projectId: who.projectId ?? null,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_10,
      idcardnum: who.idcardnum ?? null,
      startTime: day == null ? null : `${day} 00:00:00`,
      endTime: day == null ? null : `${day} 23:59:59`,
    }),
    { ready: needs(who.idcardnum, who.projectId), refetchOn: options.refetchOn },
  );
}

const DAY = { day: dateFilter({ layout: 7, clear: true }) };

/**
 * The day filter of a person's gate records: a day wheel built on first use
 * and kept, whose "置空" removes the day. `choose` opens it; `choice` is each
 * choice or clearing as made (the same day again too), for the list's `refetchOn`.
 */
export function useDayChoice() {
  const { filters, pick } = useFilterState({ day: null as string | null }, () => {}, { pick: DAY });
  return { day: filters.day, choice: filters, choose: () => pick("day") };
}

const ROWS: readonly [string, (r: InOutPerson) => string | null][] = [
  ["打卡时间", (r) => r.clockTime],
  // Shortest form as received: 36 shows "36", 36.5 "36.5".
  ["体温", (r) => r.temperatureText()],
  ["进出方向", (r) => r.isInName],
  ["打卡工点", (r) => r.pointId],
];

/** One gate passage: four label rows and a thin divider; `heading` puts a titled row first. */
export function PunchBlock({ record, heading }: { record: InOutPerson | undefined; heading?: string }) {
  if (record === undefined) return null;
  return (
    <div className={styles.punchBlock} data-testid="punch-block">
      {heading && (
        <div className={styles.punchRow}>
          <span className={styles.punchLabel}>{heading}</span>
        </div>
      )}
      {ROWS.map(([label, value]) => (
        <div key={label} className={styles.punchRow}>
          <span className={styles.punchLabel}>{label}</span>
          <span className={styles.punchValue}>{value(record) ?? ""}</span>
        </div>
      ))}
      <div className={styles.divider} />
    </div>
  );
}
