import type { RouteProps } from "@/utils/tools/route_types";
import { PEIXUN } from "../widgets/peixun_config";
import { TwinDetail } from "../widgets/record_twins";

/** "培训教育人员详情": one training record, its type named by the dictionary. */
export function PersonPeiXunDetailPage({ peixun, person }: RouteProps<"/person_peixun_detail">) {
  return <TwinDetail config={PEIXUN} record={peixun} person={person} />;
}
