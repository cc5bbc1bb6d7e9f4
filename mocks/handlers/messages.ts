/** The message centre's table moved to sys_user_message.ts; it stays importable from here. */
export { messages } from "./sys_user_message";
