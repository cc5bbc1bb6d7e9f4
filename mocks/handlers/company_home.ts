/**
 * The company home's tables moved to the files of their modules; they stay
 * importable from here for the files that name this one.
 */
export { homeWeather } from "./api";
export { headCounts, personnelEntries } from "./personnel_management/head_counts";
export { tenantProgress } from "./progress_management/company_home";
export { lineStations, sectionAlignments, sectionStations } from "./section_station";
export { phoneEntries } from "./user_manager/phone_book";
