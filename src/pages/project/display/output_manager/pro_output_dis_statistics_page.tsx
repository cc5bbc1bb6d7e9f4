import { ProProgressDisStatisticsPage } from "../progress_manager/pro_progress_dis_statistics_page";

/** The output board's statistics tab: the project's overall engineering progress, as on the progress board. */
export function ProOutputDisStatisticsPage() {
  return <ProProgressDisStatisticsPage />;
}
