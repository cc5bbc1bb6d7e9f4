/*
 * Puts the three removal lists side by side as tabs that can be tapped or swiped.
 */
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { TabContainer, type TabSpec } from "@/utils/widgets/frame/tab_container";
import {
  BlackListPlanaddListTabPage,
  BlackListPlanbgListTabPage,
  BlackListPlanbgshListTabPage,
} from "./black_list_family";

/**
 * The position here is the index published on selection.
 */
const TABS: readonly TabSpec[] = [
  { title: "劳务人员", render: () => <BlackListPlanaddListTabPage /> },
  { title: "劳务公司", render: () => <BlackListPlanbgListTabPage /> },
  { title: "法定代表", render: () => <BlackListPlanbgshListTabPage /> },
];

/** Removal requests of blacklist entries: labour persons, labour companies and legal representatives. */
export function BlackListPlanPage() {
  // A tab switch is published as a map holding `index`, which the lists leave out of their
  // reloads.
  const bloc = useAppBloc();
  return (
    <TabContainer
      title="黑名单移除审批"
      tabs={TABS}
      swipe
      look="equal"
      onSelect={(i) => bloc.refreshLine({ index: String(i) })}
    />
  );
}
