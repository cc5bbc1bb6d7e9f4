import type { OutputItem } from "../../../../models/output_item";
import { ProOutputDisDetailPage } from "../../../project/display/output_manager/pro_output_dis_detail_page";

/** An engineering of the company output tree: the same detail as the project's, reports included. */
export function ComOutputDisDetailPage({ engineerTree = null }: { engineerTree?: OutputItem | null }) {
  return <ProOutputDisDetailPage engineerTree={engineerTree} />;
}
