/*
 * Shows the current project's temporary workers as a paged ledger filtered by name. Edits in the
 * name box are trimmed into state, the state feeds the query, and the list asks again on each edit
 * or when the scope feed delivers a scope. Tapping a row opens the detail route, which receives
 * just the id.
 */
import { useState } from "react";
import { pro } from "@/api/pro";
import type { Linshi } from "@/models/linshi";
import { NameRow } from "@/pages/shared/personnel/name_search_box";
import { type ScopeMap, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { getPayCardStr } from "@/utils/tools/utils";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { needs, usePagedList } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./linshi.module.css";

const NO_SCOPE: ScopeMap = {};

/**
 * The number is shown masked, its first 14 digits followed by four asterisks; a worker without one
 * gets an empty cell.
 */
const COLUMNS: readonly LedgerColumn<Linshi>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "身份证号", cell: (r) => getPayCardStr(r.idcardnum) ?? "" },
];

/** The temporary workers of the current project, by name; a row opens the worker's archive. */
export function ProPersonLaowuLinshiTabPage() {
  const name = useTextEditingController();
  // The name as typed, trimmed; each edit asks again (a trimmed name unchanged too).
  const [typed, setTyped] = useState({ name: "" });
  // Every scope the board publishes asks again.
  const feed = useScopeFeed(NO_SCOPE);
  const id = currentProjectId();
  // The `typed` object itself is the refetch trigger. Passing `typed.name` instead would drop the
  // request for an edit that trims to the same text, such as a trailing space.
  const list = usePagedList<Linshi>(
    queryOf(pro.temporaryWorkerList, id ?? "", { pageSize: PAGE_SIZE_20, pageNum: PAGE, name: typed.name }),
    { ready: needs(id), refetchOnScope: feed, refetchOn: typed },
  );

  return (
    <div className={styles.tab}>
      <NameRow controller={name} onChanged={() => setTyped({ name: name.text.trim() })} />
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
