import type { RouteProps } from "@/utils/tools/route_types";
import { VrTrainForm } from "./vr_train_form";

/** One VR training record, read-only until "修改". */
export function TrainDetail({ id }: RouteProps<"/train_detail">) {
  return <VrTrainForm trainId={id ?? null} />;
}
