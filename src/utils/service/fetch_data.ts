import { readData, readDataList, readDataRows } from "./answer_readers";
import { type HttpMethod, HttpUtil } from "./http_util";

type SendOptions = NonNullable<Parameters<typeof HttpUtil.send>[2]>;

/**
 * A request whose answer carries one record in "data": the record, or null
 * when the request failed (the client has toasted it) or the record cannot be
 * read. For paged "rows" answers use `fetchPage` (src/utils/widgets/paged_list.ts).
 *
 *   const fresh = latest.begin();
 *   const m = await fetchData("get", Urls.sysUserMessageInfo + pathId(id), Message.fromJson, { initState: true });
 *   if (fresh() && m) setMessage(m);
 */
export async function fetchData<T>(
  method: HttpMethod,
  url: string,
  read: (json: unknown) => T,
  options: SendOptions = {},
): Promise<T | null> {
  return readData(await HttpUtil.send(method, url, options), read);
}

/**
 * A request whose answer carries a list in "data": every row read (null when
 * failed, no list, or a row that does not read), or with `eachRow` the rows
 * that read (null when failed or no list).
 */
export async function fetchDataList<T>(
  method: HttpMethod,
  url: string,
  read: (json: unknown) => T,
  options: SendOptions & { eachRow?: boolean } = {},
): Promise<T[] | null> {
  const { eachRow = false, ...rest } = options;
  const res = await HttpUtil.send(method, url, rest);
  return eachRow ? readDataRows(res, read) : readDataList(res, read);
}
