// The tab shown alone, as its own route.
export { BlackListPlanaddListTabPage } from "./black_list_family";
