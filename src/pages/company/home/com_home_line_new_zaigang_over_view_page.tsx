import { onRollKind } from "./widgets/head_count_kinds";
import { HeadCountView } from "./widgets/head_count_view";

/** The overview's on-roll head counts. */
export function ComHomeLineNewZaigangOverViewPage() {
  return <HeadCountView kind={onRollKind} />;
}
