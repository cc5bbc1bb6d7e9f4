/**
 * The project home's tables moved to the files of their modules; they stay
 * importable from here for the files that name this one.
 */
export { projectWeather } from "./api";
export { projectContractors } from "./opcenter";
export { attendance } from "./pro_attendance";
export { workAreas } from "./user";
export { onPost, onSite } from "./user_overview";
