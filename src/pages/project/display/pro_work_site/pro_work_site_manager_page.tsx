import { personnelManagement } from "@/api/personnel_management";
import type { WorkSite } from "@/models/work_site";
import { WorkSiteTable } from "@/pages/shared/work_site/work_site_table";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./pro_work_site_manager_page.module.css";

/**
 * "工点实时人数统计": how many people are on each work site of the current
 * project now, loaded once. A site opens its head count by kind of person.
 * A failed answer (told by the client's toast) leaves the header alone.
 */
export function ProWorkSiteManagerPage() {
  const projectId = currentProjectId();
  const sites: WorkSite[] =
    usePageQuery(queryOf(personnelManagement.workSitePerson, projectId ?? "", true), {
      enabled: projectId != null && projectId !== "",
    }).data ?? [];

  return (
    <PageScaffold title="工点实时人数统计">
      <div className={styles.band} />
      <WorkSiteTable sites={sites} plantId={projectId} />
    </PageScaffold>
  );
}
