import { onSiteKind } from "./widgets/head_count_kinds";
import { HeadCountView } from "./widgets/head_count_view";

/** The overview's on-site head counts. */
export function ComHomeLineNewXianchangOverViewPage() {
  return <HeadCountView kind={onSiteKind} />;
}
