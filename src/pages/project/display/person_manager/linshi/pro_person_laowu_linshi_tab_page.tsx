import { pro } from "@/api/pro";
import type { Linshi } from "@/models/linshi";
import { TotalListResponse } from "@/models/total_list_response";
import { NameRow } from "@/pages/shared/personnel/name_search_box";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { getPayCardStr } from "@/utils/tools/utils";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./linshi.module.css";
import { useRefreshLine } from "./use_refresh_line";

const COLUMNS: readonly LedgerColumn<Linshi>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "身份证号", cell: (r) => getPayCardStr(r.idcardnum) ?? "" },
];

/** The temporary workers of the current project, by name; a row opens the worker's archive. */
export function ProPersonLaowuLinshiTabPage() {
  const name = useTextEditingController();
  const list = usePagedList<Linshi>(async (pageNum) => {
    const id = currentProjectId();
    if (id == null || id === "") return new TotalListResponse<Linshi>(0, []);
    return pro.temporaryWorkerList(id, { pageSize: PAGE_SIZE_20, pageNum, name: name.text.trim() });
  });
  useRefreshLine(() => void list.refresh());

  return (
    <div className={styles.tab}>
      <NameRow controller={name} onChanged={() => void list.refresh()} />
      <Line />
      <LedgerList
        columns={COLUMNS}
        list={list}
        onOpen={(row) => {
          void NavigatorUtil.pushNamed("/person_managerlinshi_detail", { arguments: { id: row.id } });
        }}
      />
    </div>
  );
}
