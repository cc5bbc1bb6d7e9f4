import { useEffect, useState } from "react";
import { WorkSite, workSiteValueText } from "../../../../models/work_site";
import { CacheManager } from "../../../../utils/bloc/cache_manager";
import { fetchDataList } from "../../../../utils/service/fetch_data";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { pathId } from "../../../../utils/tools/query";
import { PageScaffold } from "../../../../utils/widgets/page_scaffold";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "../../../../utils/widgets/striped_table";
import styles from "./pro_work_site_manager_page.module.css";

const COLUMNS: readonly StripedColumn[] = [{ title: "工点名称" }, { title: "人数统计（人）" }];

/**
 * "工点实时人数统计": how many people are on each work site of the current
 * project now, loaded once. A site opens its head count by kind of person.
 * A failed answer (told by the client's toast) leaves the header alone.
 */
export function ProWorkSiteManagerPage() {
  const [sites, setSites] = useState<WorkSite[]>([]);
  const projectId = CacheManager.instance.project?.id ?? null;

  useEffect(() => {
    if (projectId == null || projectId === "") return;
    let alive = true;
    void fetchDataList("get", Urls.workSitePerson + pathId(projectId), (j) => WorkSite.fromJson(j), {
      initState: true,
    }).then((list) => {
      if (alive) setSites(list ?? []);
    });
    return () => {
      alive = false;
    };
  }, [projectId]);

  return (
    <PageScaffold title="工点实时人数统计">
      <div className={styles.band} />
      <StripedTable label="工点实时人数">
        <StripedHeader columns={COLUMNS} fontSize={14} height={40} />
        {sites.map((s, i) => (
          <StripedRow
            // biome-ignore lint/suspicious/noArrayIndexKey: sites are shown in the served order and never move
            key={i}
            columns={COLUMNS}
            index={i}
            cells={[s.label ?? "", workSiteValueText(s)]}
            fontSize={14}
            height={40}
            onTap={() =>
              void NavigatorUtil.pushNamed("/work_site_type", {
                arguments: { label: s.label, plantId: projectId },
              })
            }
          />
        ))}
      </StripedTable>
    </PageScaffold>
  );
}
