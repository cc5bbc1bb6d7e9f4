/**
 * The update service, the file service and the pop-up list moved to the files
 * of their modules (package, file, sys_user_message); their tables stay
 * importable from here.
 */
export { uploads } from "./file";
export { appVersion } from "./package";
export { popupNotices } from "./sys_user_message";
