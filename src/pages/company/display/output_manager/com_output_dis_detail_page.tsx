import type { OutputItem } from "@/models/output_item";
import { OutputEngineeringDetail } from "@/pages/shared/output/output_detail";

/** An engineering of the company output tree: its value, work method, plans and output reports. */
export function ComOutputDisDetailPage({ engineerTree = null }: { engineerTree?: OutputItem | null }) {
  return <OutputEngineeringDetail engineerTree={engineerTree} />;
}
