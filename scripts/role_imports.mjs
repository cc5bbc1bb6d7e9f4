// Company and project pages meet only in src/pages/shared/: the shared parts still kept in a role's
// folder, which .dependency-cruiser.cjs lets both roles and the shared pages import.

/**
 * Shared parts the app's layout keeps in a role's feature folder (a folder ends in "/", else a
 * module): the form rows of the work folder, the date-pair row, the image upload,
 * the project sheet, the camera tile, the enclosure rows, the monitoring ledger, the ring chart and
 * the grid tile. Every other part both roles use lives in src/pages/shared/<feature>/.
 */
export const PLACED = [
  "src/pages/project/work/widgets/",
  "src/pages/project/work/check/widgets/start_end_time_widget",
  "src/pages/project/work/nicked/widgets/image_upload",
  "src/pages/project/work/progress/widgets/project_name_sheet",
  "src/pages/project/display/progress_manager/widgets/camera_item",
  "src/pages/project/work/fence/widgets/fence_list_item",
  "src/pages/project/work/fence/widgets/bgfence_list_item",
  "src/pages/project/work/monitor/widgets/monitor_list_widget",
  "src/pages/company/display/widgets/label_value_annularpiechart",
  "src/pages/company/display/widgets/display_grid_item_1",
];
