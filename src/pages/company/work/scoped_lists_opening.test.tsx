import { screen, waitFor } from "@testing-library/react";
import { openPage } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { expectListLoading } from "@/test/list_views";
import { requestsTo, untilSettled } from "@/test/requests";
import { Urls } from "@/utils/service/urls";

// The lists under a scope bar ask nothing before the bar reports: till their first answer they
// are loading, never the empty view nor a refresh time. The bar's lines are held first, so the
// list's first refresh comes before the bar has reported.
describe("a company list under a scope bar, opening", () => {
  it.each([
    ["/com_addfence_list", Urls.companyAddEnclosureApproveList],
    ["/com_biangengfence_list", Urls.bgapproveList],
    ["/complanapp_list", Urls.complanapprovelist],
    ["/supplymaterial_list_page", Urls.getSupplyPlanList],
    ["/key_nodes_control", Urls.keyWorkList],
    ["/plotplan_list_page", Urls.picInfoList],
  ] as const)(
    "%s shows no empty view and no refresh time before the bar reports, nor while its first page is out",
    async (route, path) => {
      const bar = holdAnswers(Urls.linePlantList);
      const held = holdAnswers(path);
      await openPage(route, {
        role: "company",
        until: () => expect(requestsTo(Urls.linePlantList)).toHaveLength(1),
      });
      // Some pages keep the list out of sight till then: whatever it holds, it is no empty list.
      await untilSettled();
      expect(screen.queryByText("空空荡荡的~")).toBeNull();
      expect(screen.queryByText(/刷新于/)).toBeNull();
      expect(requestsTo(path)).toEqual([]);
      bar.release();
      await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
      await expectListLoading();
      held.release();
      await waitFor(() => expect(screen.queryByText("正在刷新")).toBeNull());
      expect(screen.getByText(/刷新于/)).toBeInTheDocument();
      expect(requestsTo(path)).toHaveLength(1);
    },
  );
});
