import dayjs from "dayjs";
import { useEffect } from "react";
import { visitor } from "@/api/visitor";
import type { Person } from "@/models/person";
import { appBloc } from "@/utils/bloc/app_bloc";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { dropFocus } from "@/utils/widgets/form/drop_focus";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { useTextEditingController } from "@/utils/widgets/form/text_input_formatter";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { StartEndTimeWidget } from "../check/widgets/start_end_time_widget";
import { InputItem } from "../widgets/input_item";
import styles from "./temporary_person_pages.module.css";

/** A temperature followed by "°C"; empty for a person without one. */
export const temperatureCell = (t: number | null | undefined): string => (t == null ? "" : `${t}°C`);

const COLUMNS: readonly LedgerColumn<Person>[] = [
  { title: "姓名", cell: (p) => p.name ?? "" },
  { title: "体温", cell: (p) => temperatureCell(p.temperature) },
  { title: "进场时间", cell: (p) => p.enterdate ?? "", flex: 2 },
];

interface Range {
  start: string | null;
  end: string | null;
}

/**
 * The current project's temporary persons: a name filter that reloads at
 * every change, an entry-date range, and the paged table; "新增" registers
 * one. Reloads on every refresh event of the app.
 */
export function TemporaryPersonListPage() {
  const name = useTextEditingController();
  const {
    filters: range,
    setFilters: applyRange,
    list,
  } = useListFilters<Range, Person>({ start: null, end: null }, (f, pageNum) =>
    visitor.visitorList({
      pageSize: PAGE_SIZE_20,
      pageNum,
      projectId: currentProjectId(),
      name: name.text.trim(),
      startTime: f.start,
      endTime: f.end,
    }),
  );

  useEffect(() => appBloc.refreshStream.listen(() => void list.refresh()), [list.refresh]);

  const chooseRange = async () => {
    const day = (t: string | null) => (t == null ? new Date() : dayjs(t).toDate());
    const chosen = await PickerUtils.getRangePicker({ start: day(range.start), end: day(range.end) }).show();
    if (chosen == null) return;
    dropFocus();
    applyRange({
      start: dayjs(chosen.start).format("YYYY-MM-DD"),
      end: dayjs(chosen.end).format("YYYY-MM-DD"),
    });
  };

  const add = async () => {
    dropFocus();
    if ((await NavigatorUtil.pushNamed("/addoredit_temporary_person")) === true) void list.refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("临时人员", "新增", () => void add())}
      scroll={false}
    >
      <div className={styles.filters}>
        <InputItem
          title="姓名"
          hintText="请输入姓名"
          controller={name}
          // Typing reloads quietly, without the pull-down header (a failure view must first show the list again).
          onChanged={() => void (list.isFail ? list.refresh() : list.view.onRefresh())}
        />
        <div
          role="button"
          tabIndex={0}
          aria-label="进场时间"
          className={styles.range}
          onClick={() => void chooseRange()}
        >
          <StartEndTimeWidget
            title="进场时间"
            startTime={range.start}
            endTime={range.end}
            onClear={() => applyRange({ start: null, end: null })}
          />
        </div>
      </div>
      <LedgerList
        columns={COLUMNS}
        list={list}
        onOpen={(person) => {
          void NavigatorUtil.pushNamed("/temporary_person_detail", { arguments: { person, canEdit: true } });
        }}
      />
    </PageScaffold>
  );
}
