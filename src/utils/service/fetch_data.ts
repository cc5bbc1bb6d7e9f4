import { request } from "../../api/request";

/**
 * The reading rules under the names pages used before src/api: `request.one`
 * and `request.list`. They go once no page calls them.
 */
export const fetchData = request.one;
export const fetchDataList = request.list;
