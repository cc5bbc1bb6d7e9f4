/*
 * Draws the personnel rosters of a scope: everyone registered, temporary labour, labour workers,
 * management and supervision staff, and the general contractor's staff. Two of them share a
 * generic tab searched by name, two share a staff tab told apart by a type number, and the others
 * build their own list. In each, an edit or a dictionary choice changes React state, useScopeList
 * loads again when its last argument changes, and the closure passed to it reads the current
 * filters. Rows open one of three archive routes, which expect different arguments.
 */
import { useState } from "react";
import { personnelManagement } from "@/api/personnel_management";
import { pro } from "@/api/pro";
import { userManager } from "@/api/user_manager";
import type { Linshi } from "@/models/linshi";
import type { Person } from "@/models/person";
import type { PersonZongbao } from "@/models/person_zongbao";
import type { Quanbupeople } from "@/models/quanbupeople";
import type { TotalListResponse } from "@/models/total_list_response";
import { useDayRange } from "@/pages/shared/personnel/date_range_box";
import { NameFieldRow } from "@/pages/shared/personnel/name_search_box";
import { PeiXunTypeSelect } from "@/pages/shared/personnel/pei_xun_type_select";
import { type DictChoice, useDictChoice } from "@/pages/shared/personnel/use_dict_choice";
import styles from "@/pages/shared/qiandao/com_roster.module.css";
import {
  DayRangeRow,
  FilterNameField,
  RosterLedger,
  useScopeList,
} from "@/pages/shared/qiandao/com_scope_roster";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { getPayCardStr } from "@/utils/tools/utils";
import { Line } from "@/utils/widgets/frame/line";
import {
  type TextEditingController,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

interface TabProps {
  scope: ScopeMap;
}

/** The masked identity number of a row; an empty cell without one. */
const masked = (id: string | null | undefined) => getPayCardStr(id) ?? "";
// The 18 characters of a masked number stay on one line at a phone's width.
const oneLine = () => ({ whiteSpace: "nowrap" as const });

/**
 * The route follows archive(), and the arguments differ with it: the contractor and person
 * archives get an identity number, the temporary one a record id. A person of type "4" gets
 * userType 2, the value the labour roster passes, and other types get 1, as the staff roster
 * passes.
 */
function openArchive(row: Quanbupeople) {
  switch (row.archive()) {
    case "zongbao":
      return void NavigatorUtil.pushNamed("/personzongbao_manager_detail", {
        arguments: { idcardnum: row.idCardNum, userType: 3 },
      });
    case "person":
      return void NavigatorUtil.pushNamed("/person_manager_detail", {
        arguments: {
          idcardnum: row.idCardNum,
          userType: row.personType === "4" ? 2 : 1,
          projectId: row.projectId,
        },
      });
    // Covers each result of archive() other than the two above; `void` drops the navigation
    // promise.
    default:
      return void NavigatorUtil.pushNamed("/person_managerlinshi_detail", { arguments: { id: row.id } });
  }
}

/** A roster searched by name only: 20 a page, the trimmed name sent on each edit. */
function NameRosterTab<T>(props: {
  scope: ScopeMap;
  /**
   * An API method fits here if it needs no filter beyond the name. T is inferred from its rows, so
   * load, columns and open must agree on the row type.
   */
  load: (
    scopeId: string,
    query: { pageSize: number; pageNum: number; name: string },
  ) => Promise<TotalListResponse<T> | null>;
  columns: readonly LedgerColumn<T>[];
  open: (row: T) => void;
}) {
  const name = useTextEditingController();
  // Each edit as made: the same trimmed name again asks again too.
  const [typed, setTyped] = useState({ text: "" });
  // The state object alone is the reload key, since the name is the one filter here; tabs with
  // more filters pass an array.
  const list = useScopeList(
    props.scope,
    (id) => queryOf(props.load, id, { pageSize: PAGE_SIZE_20, pageNum: PAGE, name: typed.text }),
    undefined,
    typed,
  );
  return (
    <div className={styles.tab}>
      <NameFieldRow controller={name} onChanged={() => setTyped({ text: name.text.trim() })} />
      <Line height={1} />
      <RosterLedger columns={props.columns} list={list} open={props.open} />
    </div>
  );
}

const QUANBU_COLUMNS: readonly LedgerColumn<Quanbupeople>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "类型", cell: (r) => r.personTypeText() },
  { title: "身份证号", cell: (r) => masked(r.idCardNum), style: oneLine },
];

/** "全部": everyone registered in the scope, with their category; a row opens the archive of that category. */
export const ComPersonQuanbuTabPage = ({ scope }: TabProps) => (
  <NameRosterTab
    scope={scope}
    load={personnelManagement.totalPerson}
    columns={QUANBU_COLUMNS}
    open={openArchive}
  />
);

const LINSHI_COLUMNS: readonly LedgerColumn<Linshi>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "身份证号", cell: (r) => masked(r.idcardnum), style: oneLine },
];

/** "临时劳务": the scope's temporary labour; a row opens the worker's archive. */
export const ComPersonLaowuLinshiTabPage = ({ scope }: TabProps) => (
  <NameRosterTab
    scope={scope}
    load={pro.temporaryWorkerList}
    columns={LINSHI_COLUMNS}
    open={(row) =>
      void NavigatorUtil.pushNamed("/person_managerlinshi_detail", { arguments: { id: row.id } })
    }
  />
);

/**
 * One object shared by the cells; the header takes its own fontSize of 12, so change the two
 * together.
 */
const small = { fontSize: 12 };
const LAOWU_COLUMNS: readonly LedgerColumn<Person>[] = [
  { title: "姓名", cell: (p) => p.name ?? "" },
  { title: "年龄", cell: (p) => p.age ?? "" },
  { title: "工种", cell: (p) => p.workTypeName ?? "" },
  { title: "特殊工种", cell: (p) => p.isSpecialworkName ?? "" },
  { title: "是否黑名单", fontSize: 12, cell: (p) => p.workerStatusName ?? "", style: () => small },
];

/** A row of dictionary selectors and the name field, in equal shares, over a line; a choice or an edit reloads. */
function FilterRow(props: {
  /**
   * The type of each selector is its React key, so two selectors in one row need different types.
   */
  selectors: readonly DictChoice[];
  name: TextEditingController;
  reload: () => void;
}) {
  return (
    <>
      <div className={styles.filters}>
        {props.selectors.map((d) => (
          <PeiXunTypeSelect
            key={d.type}
            text={d.label}
            // A choice reloads the list through its key.
            onTap={() => void d.choose()}
          />
        ))}
        <FilterNameField controller={props.name} onChanged={props.reload} />
      </div>
      <Line />
    </>
  );
}

/** "劳务人员": the scope's labour workers by trade, name and entry days; a row opens the worker's archive. */
export function ComPersonLaoWuTabPage({ scope }: TabProps) {
  const name = useTextEditingController();
  // Holds the trimmed text for the request, while the controller keeps what was typed: " 张 " stays
  // in the field and "张" is sent.
  const [typed, setTyped] = useState({ text: "" });
  const trade = useDictChoice(CommonValue.workType, "工种");
  const days = useDayRange();
  // Type 2 selects labour workers at the endpoint that StaffTab asks with 1 or 3. An unset trade
  // or day range is sent as null. The last array must cover each filter the query reads: one
  // missing there would change the query without starting a load.
  const list = useScopeList(
    scope,
    (id) =>
      queryOf(personnelManagement.companyUserList, id, {
        pageSize: PAGE_SIZE_20,
        pageNum: PAGE,
        type: 2,
        name: typed.text,
        workType: trade.chosen?.dictValue ?? null,
        startTime: days.range?.start ?? null,
        endTime: days.range?.end ?? null,
      }),
    undefined,
    [trade.made, days.choice, typed],
  );
  // The archive receives the identity number together with the row's project, and userType is
  // fixed at 2 for this roster.
  return (
    <div className={styles.tab}>
      <FilterRow selectors={[trade]} name={name} reload={() => setTyped({ text: name.text.trim() })} />
      <DayRangeRow title="进场时间" days={days} />
      <Line />
      <RosterLedger
        columns={LAOWU_COLUMNS}
        list={list}
        open={(row) =>
          void NavigatorUtil.pushNamed("/person_manager_detail", {
            arguments: { idcardnum: row.idcardnum, userType: 2, projectId: row.projectId },
          })
        }
      />
    </div>
  );
}

const STAFF_COLUMNS: readonly LedgerColumn<Person>[] = [
  { title: "姓名", cell: (p) => p.name ?? "" },
  { title: "年龄", cell: (p) => p.age ?? "" },
  { title: "所属部门", cell: (p) => p.deptName ?? "" },
  { title: "岗位", cell: (p) => p.positionName ?? "" },
];
/**
 * Spreading STAFF_COLUMNS means a change to the four shared columns reaches the supervision table
 * too, with the extra column staying last.
 */
const JIANLI_COLUMNS: readonly LedgerColumn<Person>[] = [
  ...STAFF_COLUMNS,
  { title: "是否统计", cell: (p) => p.statisticsStatusName ?? "" },
];
/**
 * Repeats the staff titles because these rows are PersonZongbao, and column cells are typed by the
 * row they read.
 */
const ZONGBAO_COLUMNS: readonly LedgerColumn<PersonZongbao>[] = [
  { title: "姓名", cell: (p) => p.name ?? "" },
  { title: "年龄", cell: (p) => p.age ?? "" },
  { title: "所属部门", cell: (p) => p.deptName ?? "" },
  { title: "岗位", cell: (p) => p.positionName ?? "" },
];

/** Management ("type" 1) or supervision ("type" 3) staff of the scope, by department, position and name. */
function StaffTab({ scope, type }: TabProps & { type: 1 | 3 }) {
  const name = useTextEditingController();
  const [typed, setTyped] = useState({ text: "" });
  // Each selector holds its own choice, so department and position can be set together or apart;
  // both are sent as dictionary values, null when nothing is chosen.
  const dept = useDictChoice(CommonValue.perDepartment, "部门");
  const post = useDictChoice(CommonValue.perPost, "岗位");
  // The type goes into the query but not into the reload key: each tab passes a constant, so it
  // cannot change while the tab is mounted.
  const list = useScopeList(
    scope,
    (id) =>
      queryOf(personnelManagement.companyUserList, id, {
        pageSize: PAGE_SIZE_20,
        pageNum: PAGE,
        name: typed.text,
        type,
        deptId: dept.chosen?.dictValue ?? null,
        positionId: post.chosen?.dictValue ?? null,
      }),
    undefined,
    [dept.made, post.made, typed],
  );
  // Type 3 adds the statistics column. Both types open the archive with userType 1, so the
  // request's type and the route's userType are separate numberings.
  return (
    <div className={styles.tab}>
      <FilterRow selectors={[dept, post]} name={name} reload={() => setTyped({ text: name.text.trim() })} />
      <RosterLedger
        columns={type === 3 ? JIANLI_COLUMNS : STAFF_COLUMNS}
        list={list}
        open={(row) =>
          void NavigatorUtil.pushNamed("/person_manager_detail", {
            arguments: { idcardnum: row.idcardnum, userType: 1, projectId: row.projectId },
          })
        }
      />
    </div>
  );
}

/** "管理人员". */
export const ComPersonGuanLiTabPage = ({ scope }: TabProps) => <StaffTab scope={scope} type={1} />;
/** "监理人员": the management columns and "是否统计". */
export const ComPersonJianLiTabPage = ({ scope }: TabProps) => <StaffTab scope={scope} type={3} />;

/** "总包人员": the general contractor's staff by department and name; a row opens the contractor archive. */
export function ComPersonZongBaoTabPage({ scope }: TabProps) {
  const name = useTextEditingController();
  const [typed, setTyped] = useState({ text: "" });
  const dept = useDictChoice(CommonValue.perDepartment, "部门");
  // Here type 3 goes to a different endpoint than StaffTab's 3 and brings rows of another model,
  // so the two numbers should not be merged into one constant.
  const list = useScopeList(
    scope,
    (id) =>
      queryOf(userManager.tatalPackage, id, {
        pageSize: PAGE_SIZE_20,
        pageNum: PAGE,
        name: typed.text,
        type: 3,
        deptId: dept.chosen?.dictValue ?? null,
        // This list has no position filter; the server still reads the key.
        positionId: null,
      }),
    undefined,
    [dept.made, typed],
  );
  // Unlike the person archive, this route gets no projectId, and userType is 3, matching the
  // contractor case of openArchive.
  return (
    <div className={styles.tab}>
      <FilterRow selectors={[dept]} name={name} reload={() => setTyped({ text: name.text.trim() })} />
      <RosterLedger
        columns={ZONGBAO_COLUMNS}
        list={list}
        open={(row) =>
          void NavigatorUtil.pushNamed("/personzongbao_manager_detail", {
            arguments: { idcardnum: row.idcardnum, userType: 3 },
          })
        }
      />
    </div>
  );
}
