import { TabContainer } from "@/utils/widgets/frame/tab_container";
import styles from "../widgets/key_node_pages.module.css";
import { ApprovalKeyNodeListPage } from "./approval_key_node_list_page";

/** "监理审批": the key nodes waiting for the supervision side, and all of them; a tab reloads each time it is shown. */
export function ApprovalKeyNodeMainPage() {
  return (
    <TabContainer
      title="监理审批"
      swipe
      header={<div className={styles.band} />}
      tabs={[
        { title: "待审批", keepAlive: false, render: () => <ApprovalKeyNodeListPage approveStatus="0" /> },
        { title: "全部", keepAlive: false, render: () => <ApprovalKeyNodeListPage /> },
      ]}
    />
  );
}
