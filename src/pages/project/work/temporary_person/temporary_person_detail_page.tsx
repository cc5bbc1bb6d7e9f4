/*
 * Shows a person handed over by the route, without loading anything itself. The edit button opens
 * the form with the person now on screen, and the record the form closes with replaces it, so a
 * second edit starts from the first one's result.
 */
import { useState } from "react";
import { Person } from "@/models/person";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ShowItemLeft } from "../widgets/show_item_left";
import { temperatureCell } from "./temporary_person_list_page";
import styles from "./temporary_person_pages.module.css";

/** One temporary person, read only; "修改" (when editable) opens the form and shows what it saved. */
export function TemporaryPersonDetailPage({
  person: given,
  canEdit = false,
}: RouteProps<"/temporary_person_detail">) {
  // The route's person is the starting value alone; after a save this state is what the page
  // shows.
  const [person, setPerson] = useState<Person | null>(given ?? null);

  const edit = async () => {
    const saved = await NavigatorUtil.pushNamed("/addoredit_temporary_person", { arguments: { person } });
    // Leaving the form without saving gives no Person, and the page then keeps what it had.
    if (saved instanceof Person) setPerson(saved);
  };

  return (
    <PageScaffold
      background="white"
      titleBar={
        canEdit
          ? AppBars.normalTitleWithRightButton("临时人员详情", "修改", () => void edit())
          : AppBars.normalTitle("临时人员详情")
      }
    >
      <ShowItemLeft title="姓名" content={person?.name} />
      <ShowItemLeft title="联系电话" content={person?.userphone} />
      <ShowItemLeft title="身份证号码" content={person?.idcardnum} />
      <div className={styles.bold}>
        <ShowItemLeft title="体温" content={temperatureCell(person?.temperature)} />
      </div>
      <ShowItemLeft title="进场时间" content={person?.enterdate} />
      <ShowItemLeft title="退场时间" content={person?.outdate} />
    </PageScaffold>
  );
}
