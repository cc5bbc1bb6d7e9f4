/**
 * The project home's tables moved to the files of their modules; they stay
 * importable from here for the files that name this one.
 */
export { projectWeather } from "./api";
export { progressRows, typeCounts } from "./engineering/stages";
export { projectContractors } from "./opcenter";
export { attendance } from "./pro_attendance";
export { statusCounts, traceCounts } from "./pro_mark_left_statistics";
export { workAreas } from "./user";
export { onPost, onSite } from "./user_overview";
