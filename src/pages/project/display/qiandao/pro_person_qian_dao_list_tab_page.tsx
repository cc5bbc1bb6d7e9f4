import type { Qiandao } from "@/models/qiandao";
import { QiandaoList } from "@/pages/shared/qiandao/qiandao_list";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { Utils } from "@/utils/tools/utils";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import styles from "./qiandao.module.css";

/** The project board's sign-in columns: the name and the day of the sign-in. */
export const PROJECT_QIANDAO_COLUMNS: readonly LedgerColumn<Qiandao>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "打卡时间", cell: (r) => Utils.subTime(r.checkTime) ?? "" },
];

/** The board's list tab: the current project's sign-ins; a new scope of the board reloads it, filters kept. */
export function ProPersonQianDaoListTabPage({ scope }: { scope: ScopeMap }) {
  return (
    <div className={styles.tab}>
      <QiandaoList
        scope={scope}
        idOf={() => currentProjectId()}
        columns={PROJECT_QIANDAO_COLUMNS}
        detailRoute="/pro_person_qiandao_detail"
      />
    </div>
  );
}
