import { Line } from "@/utils/widgets/frame/line";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { LabourJiaoDiTabPage } from "./labour_jiao_di_tab_page";
import styles from "./labour_pages.module.css";
import { LabourTrainTabPage } from "./labour_train_tab_page";

/** Training and briefing results in two tabs; a tab is built when first shown and then kept. */
export function LabourTrainJiaoDiPage() {
  return (
    <TabContainer
      title="培训交底"
      look="start"
      swipe
      header={<Line />}
      tabs={[
        { title: "培训列表", render: () => <LabourTrainTabPage /> },
        { title: "交底列表", render: () => <LabourJiaoDiTabPage /> },
      ]}
      classNames={{ frame: styles.page }}
    />
  );
}
