import type { OutputItem } from "@/models/output_item";
import { OutputEngineeringDetail } from "@/pages/shared/output/output_detail";

/** One engineering of the output tree with its output value, work method, plans and output-value reports. */
export function ProOutputDisDetailPage({ engineerTree = null }: { engineerTree?: OutputItem | null }) {
  return <OutputEngineeringDetail engineerTree={engineerTree} />;
}
