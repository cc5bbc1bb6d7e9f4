import dayjs from "dayjs";
import { useRef, useState } from "react";
import { opcenter } from "@/api/opcenter";
import { workLog } from "@/api/work_log";
import { DeptTree } from "@/models/dept_tree";
import type { LogPeopleInfo } from "@/models/logpeople_info";
import type { WorkLogInfo } from "@/models/workloginfo";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { WorkSelectItem } from "@/pages/project/work/widgets/work_select_item";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./work_log.module.css";

const NAME_LIMIT = [new LengthLimitingTextInputFormatter(16)];

const columns = (ownBook: boolean): LedgerColumn<WorkLogInfo>[] => [
  { title: "姓名", cell: (r) => r.name ?? "", style: () => ({ color: Colours.text }) },
  { title: "部门", cell: (r) => r.deptName ?? "", style: () => ({ color: Colours.textHint }) },
  { title: "岗位", cell: (r) => r.positionName ?? "", style: () => ({ color: Colours.textHint }) },
  {
    title: ownBook ? "日期" : "联系电话",
    cell: (r) => (ownBook ? r.month : r.phone) ?? "",
    style: () => ({ color: Colours.textHint }),
  },
];

interface Dept {
  id: number | null;
  name: string | null;
}

/** The work-log book: a filer's own logs by date, or a leader's view of one department's people. */
export function WorkLogListPage() {
  const [identity, setIdentity] = useState<LogPeopleInfo | null>(null);
  const [tree, setTree] = useState<DeptTree[]>([]);
  const [dept, setDept] = useState<Dept | null>(null);
  const [range, setRange] = useState<{ start: string; end: string } | null>(null);
  const name = useTextEditingController();
  // The loaders read the newest filters, whichever render started them.
  const now = useRef({ identity, dept, range });
  now.current = { identity, dept, range };
  const ownBook = identity?.filesLogs() ?? false;

  const loadTree = async () => {
    setTree([]);
    const nodes = (await opcenter.treeselectById()) ?? [];
    setTree(nodes);
    const first = nodes[0];
    if (now.current.dept == null && first) {
      now.current.dept = { id: first.deptId, name: first.deptName };
      setDept(now.current.dept);
    }
  };

  const progressList = (pageNum: number, own: boolean) =>
    own
      ? workLog.workLogList({
          startTime: now.current.range?.start ?? null,
          endTime: now.current.range?.end ?? null,
          pageNum,
          pageSize: PAGE_SIZE_20,
        })
      : workLog.ydList({
          pageNum,
          pageSize: PAGE_SIZE_20,
          name: name.text.trim(),
          deptId: now.current.dept?.id ?? null,
        });

  const list = usePagedList<WorkLogInfo>(
    async (pageNum) => {
      if (pageNum > 1) {
        const id = now.current.identity;
        return id ? progressList(pageNum, id.filesLogs()) : null;
      }
      // Every load asks who is asking: the answer decides the mode.
      now.current.identity = null;
      setIdentity(null);
      const id = await workLog.getWorkLogPeopleInfo();
      now.current.identity = id;
      setIdentity(id);
      if (!id) return null;
      if (id.filesLogs()) {
        void loadTree();
        return progressList(1, true);
      }
      // The tree may choose the department the list asks for.
      await loadTree();
      return progressList(1, false);
    },
    // A record saved elsewhere asks the whole chain again.
    { refreshStream: true },
  );

  const reload = () => void list.refresh();

  const open = async (row: WorkLogInfo) => {
    dropFocus();
    if (!ownBook) {
      void NavigatorUtil.pushNamed("/workLog_date_page", { arguments: { wage: row } });
      return;
    }
    if ((await NavigatorUtil.pushNamed("/workLog_detail_page", { arguments: { list: row } })) === true)
      reload();
  };

  const add = async () => {
    dropFocus();
    if ((await NavigatorUtil.pushNamed("/workLog_add_page", { arguments: { list: identity } })) === true)
      reload();
  };

  const chooseDept = async () => {
    if (tree.length === 0) {
      ToastUtil.toast("暂无组织");
      return;
    }
    const picked = await NavigatorUtil.pushNamed("/dept_page", {
      arguments: { engineerType: null, nameList: tree },
    });
    if (!(picked instanceof DeptTree)) return;
    now.current.dept = { id: picked.deptId, name: picked.deptName };
    setDept(now.current.dept);
    reload();
  };

  const chooseRange = async () => {
    const start = range ? dayjs(range.start, "YYYY-MM-DD").toDate() : new Date();
    const end = range ? dayjs(range.end, "YYYY-MM-DD").toDate() : new Date();
    const picked = await PickerUtils.getRangePicker({ start, end }).show();
    if (!picked) return;
    dropFocus();
    now.current.range = {
      start: dayjs(picked.start).format("YYYY-MM-DD"),
      end: dayjs(picked.end).format("YYYY-MM-DD"),
    };
    setRange(now.current.range);
    reload();
  };

  const titleBar = ownBook
    ? AppBars.normalTitleWithRightImage("工作日志", "add", () => void add())
    : AppBars.normalTitle("工作日志");

  return (
    <PageScaffold titleBar={titleBar} background="white" scroll={false}>
      <div
        className={styles.listPage}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) dropFocus();
        }}
      >
        {!ownBook && (
          <WorkSelectItem
            title="组织部门"
            hintText="请选择组织部门"
            content={dept?.name}
            onclick={() => void chooseDept()}
          />
        )}
        <Line />
        {ownBook ? (
          <div
            role="button"
            tabIndex={0}
            aria-label="工作日志时间"
            onClick={() => void chooseRange()}
            onKeyDown={() => {}}
          >
            <StartEndTimeWidget
              title="工作日志时间"
              startTime={range?.start}
              endTime={range?.end}
              onClear={() => {
                now.current.range = null;
                setRange(null);
                reload();
              }}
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
              onChanged={reload}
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
