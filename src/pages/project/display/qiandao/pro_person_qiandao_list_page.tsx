import { QiandaoList } from "@/pages/shared/qiandao/qiandao_list";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { PROJECT_QIANDAO_COLUMNS } from "./pro_person_qian_dao_list_tab_page";

/** The signed-in or not signed-in records of one project, opened from the board's figures. */
export function ProPersonQiandaoListPage({
  projectId = null,
  ischeck = null,
  title = null,
}: {
  projectId?: string | null;
  ischeck?: string | null;
  title?: string | null;
}) {
  return (
    <PageScaffold title={title ?? ""} background="white" scroll={false}>
      {/* Without a project there is nothing to ask for: the list shows its failure view. */}
      <QiandaoList
        idOf={() => projectId}
        fixedCheck={ischeck}
        columns={PROJECT_QIANDAO_COLUMNS}
        detailRoute="/pro_person_qiandao_detail"
      />
    </PageScaffold>
  );
}
