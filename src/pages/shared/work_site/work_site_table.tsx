import { type WorkSite, workSiteValueText } from "@/models/work_site";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "@/utils/widgets/list/striped_table";

const COLUMNS: readonly StripedColumn[] = [{ title: "工点名称" }, { title: "人数统计（人）" }];

/**
 * The work sites with the people on each now, in the served order; a site
 * opens its head count by kind of person under `plantId`.
 *
 *   <WorkSiteTable sites={sites} plantId={projectId} />
 */
export function WorkSiteTable({
  sites,
  plantId,
  height = 40,
  fontSize = 14,
}: {
  sites: readonly WorkSite[];
  plantId: string | null;
  /** Height of the header and of each row. */
  height?: number;
  fontSize?: number;
}) {
  return (
    <StripedTable label="工点实时人数">
      <StripedHeader columns={COLUMNS} fontSize={fontSize} height={height} />
      {sites.map((s, i) => (
        <StripedRow
          // biome-ignore lint/suspicious/noArrayIndexKey: sites are shown in the served order and never move
          key={i}
          columns={COLUMNS}
          index={i}
          cells={[s.label ?? "", workSiteValueText(s)]}
          fontSize={fontSize}
          height={height}
          onTap={() =>
            void NavigatorUtil.pushNamed("/work_site_type", { arguments: { label: s.label, plantId } })
          }
        />
      ))}
    </StripedTable>
  );
}
