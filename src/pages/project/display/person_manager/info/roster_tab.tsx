import { useState } from "react";
import { type UserListQuery, userManager } from "@/api/user_manager";
import type { Person } from "@/models/person";
import { InputItem } from "@/pages/project/work/widgets/input_item";
import { PeiXunTypeSelect } from "@/pages/shared/personnel/pei_xun_type_select";
import type { DictChoice } from "@/pages/shared/personnel/use_dict_choice";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import styles from "./person_info.module.css";

export interface RosterTabProps {
  /** Sent as "type"; the archive opens with it as "userType". */
  userType: number;
  columns: readonly LedgerColumn<Person>[];
  pickers: readonly DictChoice[];
  /** The query of one page, in the server's order. */
  query: (o: { pageNum: number; projectId: string | null; name: string; type: number }) => UserListQuery;
}

/**
 * One roster of the current project: the project's name and the dictionary
 * selectors, the name row (each edit reloads page 1), the striped table of 20
 * a page. A row opens the person's archive.
 */
export function RosterTab({ userType, columns, pickers, query }: RosterTabProps) {
  const name = useTextEditingController();
  // The name as typed, trimmed; each edit asks again (a trimmed name unchanged too), as each
  // confirmed entry of a picker does.
  const [typed, setTyped] = useState({ name: "" });
  const project = CacheManager.instance.project;
  const list = usePagedList<Person>(
    queryOf(
      userManager.userList,
      query({ pageNum: PAGE, projectId: project?.id ?? null, name: typed.name, type: userType }),
    ),
    { refetchOn: [typed, ...pickers.map((p) => p.made)] },
  );

  return (
    <div className={styles.roster}>
      <div className={styles.filters}>
        <span className={styles.projectName}>{project?.proName ?? ""}</span>
        {pickers.map((p) => (
          <PeiXunTypeSelect key={p.type} text={p.label} onTap={() => void p.choose()} />
        ))}
      </div>
      <Line />
      <InputItem
        title="姓名"
        hintText="请输入姓名"
        controller={name}
        onChanged={() => setTyped({ name: name.text.trim() })}
      />
      <Line />
      <LedgerList
        columns={columns}
        list={list}
        onOpen={(row) => {
          void NavigatorUtil.pushNamed("/person_manager_detail", {
            arguments: { idcardnum: row.idcardnum, userType, projectId: project?.id ?? null },
          });
        }}
      />
    </div>
  );
}
