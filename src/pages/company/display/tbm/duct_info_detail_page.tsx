import type { RouteProps } from "@/utils/tools/route_types";
import { DuctBaseInfoTabPage } from "./duct_base_info_tab_page";
import { LineDesignTabPage } from "./line_design_tab_page";
import { DuctTabFrame } from "./widgets/duct_tab_frame";

/** The drive's engineering name and its line id on the machine data platform. */
export type DuctInfoDetailPageProps = RouteProps<"/duct_info_detail">;

const TABS = ["管片类型基本信息", "线路设计信息"] as const;

/** The segment types and the line design of one drive. */
export function DuctInfoDetailPage({ vopaEngineeringName, lineId }: DuctInfoDetailPageProps) {
  return (
    <DuctTabFrame
      title={vopaEngineeringName}
      tabs={TABS}
      // Both tabs keep their rows while the page is open.
      keepAlive
      renderTab={(i) =>
        i === 0 ? <DuctBaseInfoTabPage lineId={lineId} /> : <LineDesignTabPage lineId={lineId} />
      }
    />
  );
}
