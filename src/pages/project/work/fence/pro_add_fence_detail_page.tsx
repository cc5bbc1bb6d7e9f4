import { useEffect, useState } from "react";
import { EnclosureDetail } from "@/models/enclosure_detail";
import { readData } from "@/utils/service/answer_readers";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/query";
import { DecisionPage, ownerOrSupervisionRule } from "@/utils/widgets/decision_page";
import { useLatest } from "@/utils/widgets/use_latest";
import { EnclosureSections } from "./widgets/enclosure_sections";

/**
 * A new enclosure under review: its three sections, then "驳回" and "通过"
 * for whoever may decide at its state (nobody before it has loaded).
 */
export function ProAddFenceDetailPage({ id }: { id?: string | null; code?: string | null }) {
  const [detail, setDetail] = useState<EnclosureDetail | null>(null);
  const latest = useLatest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the page's id
  useEffect(() => {
    const fresh = latest.begin();
    void HttpUtil.send("get", Urls.getFenceDetail + pathId(id ?? ""), { initState: true }).then((res) => {
      if (!fresh()) return;
      const d = readData(res, (j) => EnclosureDetail.fromJson(j));
      if (d) setDetail(d);
    });
  }, []);

  return (
    <DecisionPage
      title="查看围挡"
      status={detail?.approveStatus}
      canDecide={ownerOrSupervisionRule}
      request={{ url: Urls.addEnclosureApprove, idKey: "enclosureId", id, pass: 0, reject: 1 }}
    >
      <EnclosureSections
        basic={detail?.enclosureBasicInformationVo ?? null}
        other={detail?.enclosureOtherInformationVo ?? null}
        persons={detail?.enclosureSuperveyInformationVo ?? null}
        constructionDeptLast
      />
    </DecisionPage>
  );
}
