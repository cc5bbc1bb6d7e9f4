// The tab shown alone, as its own route.
export { BlackListPlanbgListTabPage } from "./black_list_family";
