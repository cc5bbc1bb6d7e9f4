// The tab shown alone, as its own route.
export { BlackListPlanbgshListTabPage } from "./black_list_family";
