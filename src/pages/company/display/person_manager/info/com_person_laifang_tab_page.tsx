/*
 * Draws two paged rosters for a scope, each filtered by a typed name and a day range. The text
 * field writes to a controller, an edit copies its trimmed text into React state, and the load
 * callback given to useScopeList builds the request from that state and the chosen days. The last
 * argument of useScopeList holds the values whose change starts a new load, so a filter must
 * appear both there and in the query. Tapping a row pushes a detail route.
 */
import { useState } from "react";
import { visitor } from "@/api/visitor";
import type { Laifang } from "@/models/laifang";
import { numberText } from "@/models/number_text";
import type { Person } from "@/models/person";
import { InputItem } from "@/pages/project/work/widgets/input_item";
import { useDayRange } from "@/pages/shared/personnel/date_range_box";
import { NameRow } from "@/pages/shared/personnel/name_search_box";
import styles from "@/pages/shared/qiandao/com_roster.module.css";
import {
  DayRangeRow,
  RosterLedger,
  SECTION_FIRST,
  useScopeList,
} from "@/pages/shared/qiandao/com_scope_roster";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

const LAIFANG_COLUMNS: readonly LedgerColumn<Laifang>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  // "36.0" for a whole number; an empty cell without a temperature.
  { title: "体温", cell: (r) => r.temperatureText() },
  { title: "来访时间", cell: (r) => r.enterdate ?? "" },
];

/** "来访人员": the scope's visitors by visit days and name; a row opens the visitor's archive. */
export function ComPersonLaifangTabPage({ scope }: { scope: ScopeMap }) {
  const name = useTextEditingController();
  // The text sits in an object so that each edit makes a new reference: typing "ab" and then "ab "
  // stores "ab" twice, yet React still sees a change.
  const [typed, setTyped] = useState({ text: "" });
  const days = useDayRange();
  const list = useScopeList(
    scope,
    (id) =>
      queryOf(visitor.lyvisitorList, id, {
        pageSize: PAGE_SIZE_20,
        pageNum: PAGE,
        startTime: days.range?.start ?? null,
        endTime: days.range?.end ?? null,
        name: typed.text,
      }),
    undefined,
    [days.choice, typed],
  );
  return (
    <div className={styles.tab}>
      <Line />
      <DayRangeRow title="日期" days={days} />
      <Line />
      <NameRow controller={name} onChanged={() => setTyped({ text: name.text.trim() })} />
      <div className={styles.band} />
      <RosterLedger
        columns={LAIFANG_COLUMNS}
        list={list}
        open={(row) =>
          void NavigatorUtil.pushNamed("/person_managerlaifang_detail", { arguments: { id: row.id } })
        }
      />
    </div>
  );
}

/**
 * Loose equality covers both null and undefined, so a reading of 0 still gets its unit. numberText
 * removes floating-point noise: 36.3 + 0.3 shows as 36.6°C.
 */
const temperature = (p: Person) => (p.temperature == null ? "" : `${numberText(p.temperature)}°C`);

const TEMPORARY_COLUMNS: readonly LedgerColumn<Person>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "体温", cell: temperature },
  { title: "进场时间", flex: 2, cell: (r) => r.enterdate ?? "" },
];

/** "临时人员" of the older rosters: the temporary persons by name and entry days; a row opens their detail. */
export function ComTemporaryPersonTabPage({ scope }: { scope: ScopeMap }) {
  const name = useTextEditingController();
  const [typed, setTyped] = useState({ text: "" });
  const days = useDayRange();
  // SECTION_FIRST keeps the section's id in the path even when a project is chosen, so the project
  // travels separately as projectId. Null values go out as bare keys, while the empty name goes
  // out as "name=".
  const list = useScopeList(
    scope,
    (id, s) =>
      queryOf(visitor.visitorComList, id, {
        pageSize: PAGE_SIZE_20,
        pageNum: PAGE,
        projectId: s.projectId ?? null,
        name: typed.text,
        startTime: days.range?.start ?? null,
        endTime: days.range?.end ?? null,
      }),
    SECTION_FIRST,
    [days.choice, typed],
  );
  // The whole row goes to the detail route, whereas the visitor roster passes just the id.
  return (
    <div className={styles.tab}>
      <InputItem
        title="姓名"
        hintText="请输入姓名"
        controller={name}
        onChanged={() => setTyped({ text: name.text.trim() })}
      />
      <DayRangeRow title="进场时间" days={days} />
      <RosterLedger
        columns={TEMPORARY_COLUMNS}
        list={list}
        open={(row) =>
          void NavigatorUtil.pushNamed("/temporary_person_detail", { arguments: { person: row } })
        }
      />
    </div>
  );
}
