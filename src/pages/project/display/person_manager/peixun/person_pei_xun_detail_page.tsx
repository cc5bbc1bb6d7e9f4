import { PEIXUN } from "@/pages/shared/personnel/peixun_config";
import { TwinDetail } from "@/pages/shared/personnel/record_twins";
import type { RouteProps } from "@/utils/tools/route_types";

/** "培训教育人员详情": one training record, its type named by the dictionary. */
export function PersonPeiXunDetailPage({ peixun, person }: RouteProps<"/person_peixun_detail">) {
  return <TwinDetail config={PEIXUN} record={peixun} person={person} />;
}
