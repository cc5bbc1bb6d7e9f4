import type { RouteProps } from "@/utils/tools/route_types";
import { DuctInfoListTabPage } from "./duct_info_list_tab_page";
import { TunnelLinesTabPage } from "./tunnel_lines_tab_page";
import { DuctTabFrame } from "./widgets/duct_tab_frame";

/** The drive's engineering name and its line id on the machine data platform. */
export type DuctLineMainPageProps = RouteProps<"/duct_line_main">;

const TABS = ["隧道线形", "施工信息列表"] as const;

/** The alignment charts and the registered rings of one drive. */
export function DuctLineMainPage({ vopaEngineeringName, lineId }: DuctLineMainPageProps) {
  return (
    <DuctTabFrame
      title={vopaEngineeringName}
      tabs={TABS}
      // Each tab loads afresh whenever it comes back into view.
      keepAlive={false}
      renderTab={(i) =>
        i === 0 ? <TunnelLinesTabPage lineId={lineId} /> : <DuctInfoListTabPage lineId={lineId} />
      }
    />
  );
}
