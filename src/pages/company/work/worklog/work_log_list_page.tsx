/*
 * Lists work logs in one of two modes, decided by the server's answer about the signed-in person.
 * Each load runs a chain: the person, then the department tree, then either his own logs by date
 * range or the people of one department by name. State set on the way through the chain feeds the
 * title bar, the filter rows and the columns. A change of range, department or typed name runs the
 * chain again, as do a refresh event and a child page that closes with true.
 */
import { useRef, useState } from "react";
import { opcenter } from "@/api/opcenter";
import { workLog } from "@/api/work_log";
import { DeptTree } from "@/models/dept_tree";
import type { LogPeopleInfo } from "@/models/logpeople_info";
import type { WorkLogInfo } from "@/models/workloginfo";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { WorkSelectItem } from "@/pages/project/work/widgets/work_select_item";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf, queryThen } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { chosenFilter, rangeFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./work_log.module.css";

const NAME_LIMIT = [new LengthLimitingTextInputFormatter(16)];

/**
 * Both modes share the first three columns. The last is the log's day in the own book and the
 * person's phone in the leader view.
 */
const columns = (ownBook: boolean): LedgerColumn<WorkLogInfo>[] => [
  { title: "姓名", cell: (r) => r.name ?? "", style: () => ({ color: Colours.text }) },
  { title: "部门", cell: (r) => r.deptName ?? "", style: () => ({ color: Colours.textHint }) },
  { title: "岗位", cell: (r) => r.positionName ?? "", style: () => ({ color: Colours.textHint }) },
  {
    title: ownBook ? "日期" : "联系电话",
    // The parentheses matter: the fallback to "" applies to whichever of the two values was
    // chosen.
    cell: (r) => (ownBook ? r.month : r.phone) ?? "",
    style: () => ({ color: Colours.textHint }),
  },
];

/**
 * The part of a tree node that is kept once chosen, so the choice outlives the tree it came from.
 */
interface Dept {
  id: number | null;
  name: string | null;
}

const FILTERS = { range: rangeFilter(), dept: chosenFilter<Dept>() };

/** The work-log book: a filer's own logs by date, or a leader's view of one department's people. */
export function WorkLogListPage() {
  // Null until the first answer arrives. It is also handed to the add page, which shows the author
  // from it.
  const [identity, setIdentity] = useState<LogPeopleInfo | null>(null);
  // Used for choosing a department; the chosen one is held apart from it.
  const [tree, setTree] = useState<DeptTree[]>([]);
  // The tree's first department, chosen by the first tree that has one until the user picks
  // another; a later tree, failed or reordered, leaves it as it is.
  const treeDept = useRef<Dept | null>(null);
  // The same department as in the ref, kept as state because a change of a ref alone does not draw
  // the row again.
  const [firstDept, setFirstDept] = useState<Dept | null>(null);
  // The trimmed name the list is asked with. The controller keeps the raw text, so a space at
  // either end stays in the field without changing the query.
  const [typed, setTyped] = useState("");
  const name = useTextEditingController();
  // While the person is unknown this is false, so the page starts with the leader's layout and
  // switches once the answer allows it.
  const ownBook = identity?.filesLogs() ?? false;

  /** The department page over the tree; nothing chosen when it is left by its back button. */
  const chooseDept = async (): Promise<Dept | null> => {
    // A tree that has not arrived, came back empty or failed looks the same here, and all three
    // give the toast.
    if (tree.length === 0) {
      ToastUtil.toast("暂无组织");
      return null;
    }
    const picked = await NavigatorUtil.pushNamed("/dept_page", {
      arguments: { engineerType: null, nameList: tree },
    });
    // Leaving by back gives no DeptTree and so null, meaning that nothing was chosen.
    return picked instanceof DeptTree ? { id: picked.deptId, name: picked.deptName } : null;
  };
  // Each pick asks the whole chain again, the same department or days too.
  const { filters, pick, clear } = useFilterState(
    { range: null as DayRange | null, dept: null as Dept | null },
    () => {},
    { pick: FILTERS, choose: { dept: chooseDept } },
  );
  const { range, dept } = filters;

  // Every load asks who is asking (the answer decides the mode), then the department tree, which
  // may choose the department the leader's list asks for; the next pages follow that answer.
  const list = usePagedList<WorkLogInfo>(
    queryThen(
      queryOf(workLog.getWorkLogPeopleInfo),
      (who) => {
        // Set before the list is asked, so the title bar and columns can follow the mode without
        // waiting for the rows.
        setIdentity(who);
        return queryThen(
          queryOf(opcenter.treeselectById),
          (nodes) => {
            // A failed tree arrives here as an empty array, through the fallback given at the end
            // of this step. That lets the list be asked all the same, but it also empties what the
            // department page could offer.
            setTree(nodes);
            // The own book needs nothing from the tree, although the chain has asked for it by
            // now. A missing range sends null for both days.
            if (who.filesLogs())
              return queryOf(workLog.workLogList, {
                startTime: range?.start ?? null,
                endTime: range?.end ?? null,
                pageNum: PAGE,
                pageSize: PAGE_SIZE_20,
              });
            const first = nodes[0];
            // Runs until a department has been found and not again. If the first tree starts with
            // id 100 and a later one fails, first is undefined and 100 stays; a reordered tree
            // does not replace it either.
            if (treeDept.current == null && first)
              treeDept.current = { id: first.deptId, name: first.deptName };
            setFirstDept(treeDept.current);
            // The user's pick goes before the tree's first department. The ref is read here
            // because the state set one line above would not be visible until the next render.
            const asked = dept ?? treeDept.current;
            // The id is null when there is neither a pick nor a first department, and the list is
            // asked even then.
            return queryOf(workLog.ydList, {
              pageNum: PAGE,
              pageSize: PAGE_SIZE_20,
              name: typed,
              deptId: asked?.id ?? null,
            });
          },
          null,
          { failed: [] },
        );
      },
      { range, dept, typed },
    ),
    // A record saved elsewhere asks the whole chain again.
    { refreshStream: true, refetchOn: filters },
  );

  const reload = () => void list.refresh();

  // What a row stands for depends on the mode: a person in the leader view, whose calendar opens
  // with no result awaited, or a log in the own book.
  const open = async (row: WorkLogInfo) => {
    if (!ownBook) {
      void NavigatorUtil.pushNamed("/workLog_date_page", { arguments: { wage: row } });
      return;
    }
    // The detail closes with true after a saved edit. A plain back gives something else and leaves
    // the list as it is.
    if ((await NavigatorUtil.pushNamed("/workLog_detail_page", { arguments: { list: row } })) === true)
      reload();
  };

  const add = async () => {
    // The form closes with true once the log is saved, and the reload then brings it into the
    // list.
    if ((await NavigatorUtil.pushNamed("/workLog_add_page", { arguments: { list: identity } })) === true)
      reload();
  };

  // Adding is offered in the own book alone, so the icon is absent until the person's answer has
  // arrived.
  const titleBar = ownBook
    ? AppBars.normalTitleWithRightImage("工作日志", "add", () => void add())
    : AppBars.normalTitle("工作日志");

  // The filters change with the mode: a department and a name for the leader, a date range for the
  // filer. The department row shows the user's pick, or else the first department, in the same
  // order of preference as the query, so the row and the list agree.
  return (
    <PageScaffold titleBar={titleBar} background="white" scroll={false}>
      <div className={styles.listPage} onClick={dropFocusOutsideFields}>
        {!ownBook && (
          <WorkSelectItem
            title="组织部门"
            hintText="请选择组织部门"
            content={(dept ?? firstDept)?.name}
            onclick={() => pick("dept")}
          />
        )}
        <Line />
        {ownBook ? (
          <div
            role="button"
            tabIndex={0}
            aria-label="工作日志时间"
            onClick={() => pick("range")}
            onKeyDown={() => {}}
          >
            <StartEndTimeWidget
              title="工作日志时间"
              startTime={range?.start}
              endTime={range?.end}
              onClear={() => clear("range")}
            />
          </div>
        ) : (
          <div className={styles.row}>
            <span className={styles.label}>姓名</span>
            <MyTextField
              controller={name}
              textAlign="right"
              inputFormatters={NAME_LIMIT}
              style={{ fontSize: 14, color: Colours.text }}
              decoration={{ hintText: "请输入姓名" }}
              onChanged={(text) => setTyped(text.trim())}
              aria-label="姓名"
            />
          </div>
        )}
        <div className={styles.gap} />
        <div className={styles.ledger}>
          <LedgerList columns={columns(ownBook)} list={list} onTap={(row) => void open(row)} />
        </div>
      </div>
    </PageScaffold>
  );
}
