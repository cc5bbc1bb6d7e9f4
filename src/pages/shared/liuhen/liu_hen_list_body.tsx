import type { MarkleftQuery } from "@/api/pro_markleft";
import type { NickedBean } from "@/models/nicked_bean";
import { WorkSelectItem } from "@/pages/project/work/widgets/work_select_item";
import { NickedListItem } from "@/pages/shared/liuhen/nicked_list_item";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import type { PagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import {
  chosenFilter,
  dateFilter,
  listFilter,
  type PickFilter,
  useFilterState,
} from "@/utils/widgets/list/use_list_filters";
import styles from "./liu_hen_list_body.module.css";

const STATUSES = ["全部", "待审批", "通过", "不通过"];
const limit16 = [new LengthLimitingTextInputFormatter(16)];

const PICK = {
  engineering: chosenFilter<Engineering>(),
  status: listFilter({ title: "留痕状态", entries: STATUSES }),
  day: dateFilter({ clear: true }),
};

export interface Engineering {
  code: string | null;
  name: string | null;
}

interface Chosen {
  engineering: Engineering;
  status: string | null;
  day: string | null;
}

export interface LiuHenFilters {
  procedure: TextEditingController;
  chosen: Chosen;
  /** Changes some choices; the twin's list reloads page 1 once they are drawn. */
  choose: (next: Partial<Chosen>) => void;
  /** A tap on a picked filter (engineering, status, day). */
  pick: PickFilter<Chosen>;
  /** The query of one page; the twin supplies its project id and page size. */
  query: (pageNum: number, projectId: string | null, pageSize: number) => MarkleftQuery;
}

/**
 * The filters of the twin's list; `reload` reloads that list after each choice and each edit of
 * the procedure name (a list whose query is made of them asks by itself). `pickEngineering` is
 * how the twin picks an engineering (its sheet, its page), as of the latest draw.
 */
export function useLiuHenFilters(
  reload: () => void,
  pickEngineering: () => Promise<Engineering | null>,
): LiuHenFilters {
  const procedure = useTextEditingController();
  const {
    filters: chosen,
    setFilters,
    pick,
  } = useFilterState<Chosen>({ engineering: { code: null, name: null }, status: null, day: null }, reload, {
    pick: PICK,
    choose: { engineering: pickEngineering },
  });
  const query = (pageNum: number, projectId: string | null, pageSize: number): MarkleftQuery => ({
    markleftStatus: UiUtils.getStatusType(chosen.status),
    projectId,
    startTime: chosen.day,
    engineerCode: chosen.engineering.code,
    procedureName: procedure.text.trim(),
    endTime: chosen.day,
    pageNum,
    pageSize,
  });
  return { procedure, chosen, choose: setFilters, pick, query };
}

/**
 * The trace-record list of both twins: engineering, procedure name (one load
 * per edit), status and day filters over the twin's list; a card opens the
 * read-only record. The twin's filters say how an engineering is picked.
 */
export function LiuHenListBody(props: { filters: LiuHenFilters; list: PagedList<NickedBean> }) {
  const { filters, list } = props;
  const { procedure, choose, pick } = filters;
  const { engineering, status, day } = filters.chosen;

  return (
    <div className={styles.tab}>
      <WorkSelectItem
        title="工程名称"
        hintText="请选择工程名称"
        content={engineering.name}
        must={false}
        margin={16}
        onclick={() => pick("engineering")}
      />
      <div className={styles.procedure}>
        <span>工序名称</span>
        <MyTextField
          controller={procedure}
          aria-label="工序名称"
          className={styles.procedureField}
          decoration={{ hintText: "请输入工序名称" }}
          inputFormatters={limit16}
          onChanged={() => choose({})}
        />
      </div>
      <Line />
      <div className={styles.filters}>
        <button type="button" className={styles.filter} onClick={() => pick("status")}>
          <span>留痕状态</span>
          <span className={styles.grey}>{status ?? "全部"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <button type="button" className={styles.filter} onClick={() => pick("day")}>
          <span>留痕时间</span>
          <span className={styles.grey}>{day ?? "请选择时间"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
      </div>
      <Line height={10} color={Colours.background} />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => {
          const record = list.rows[i];
          if (record == null) return null;
          return (
            <NickedListItem
              bean={record}
              onTap={() => {
                void NavigatorUtil.pushNamed("/nicked_success", { arguments: { id: record.id } });
              }}
            />
          );
        }}
      />
    </div>
  );
}
