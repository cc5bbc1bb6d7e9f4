import { ProgressDetailPage } from "../../progress/progress_detail_page";

/** The older progress detail under the output-detail route: the same page, by its own name. */
export const OutputDetailPage = ProgressDetailPage;
