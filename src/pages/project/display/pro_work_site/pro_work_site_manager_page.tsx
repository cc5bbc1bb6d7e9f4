import { useEffect, useState } from "react";
import { personnelManagement } from "@/api/personnel_management";
import type { WorkSite } from "@/models/work_site";
import { WorkSiteTable } from "@/pages/shared/work_site/work_site_table";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./pro_work_site_manager_page.module.css";

/**
 * "工点实时人数统计": how many people are on each work site of the current
 * project now, loaded once. A site opens its head count by kind of person.
 * A failed answer (told by the client's toast) leaves the header alone.
 */
export function ProWorkSiteManagerPage() {
  const [sites, setSites] = useState<WorkSite[]>([]);
  const projectId = currentProjectId();

  useEffect(() => {
    if (projectId == null || projectId === "") return;
    let alive = true;
    void personnelManagement.workSitePerson(projectId, true).then((list) => {
      if (alive) setSites(list ?? []);
    });
    return () => {
      alive = false;
    };
  }, [projectId]);

  return (
    <PageScaffold title="工点实时人数统计">
      <div className={styles.band} />
      <WorkSiteTable sites={sites} plantId={projectId} />
    </PageScaffold>
  );
}
