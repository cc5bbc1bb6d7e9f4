import { useCallback, useRef, useState } from "react";
import { CacheManager } from "../../../utils/bloc/cache_manager";
import { HttpUtil } from "../../../utils/service/http_util";
import type { RefreshViewCustomSelfProps } from "../../../utils/widgets/refeshview_custom_self";
import { RefreshController } from "../../../utils/widgets/refresh_controller";
import { type TotalListResponse, totalListFrom } from "../../project/work/entity/total_list_response";

export const LABOUR_PAGE_SIZE = 10;

/** One page of the signed-in worker's records from `path`, or null when it failed. */
export async function fetchOwnPage<T>(
  path: string,
  read: (json: unknown) => T,
  pageNum: number,
): Promise<TotalListResponse<T> | null> {
  const res = await HttpUtil.send("get", path, {
    queryParameters: {
      pageNum,
      pageSize: LABOUR_PAGE_SIZE,
      idcardnum: CacheManager.instance.person?.idcardnum ?? null,
    },
    showLoading: false,
  });
  return totalListFrom(res, read);
}

export interface LabourList<T> {
  rows: T[];
  /** The page number last asked for. */
  pageNum: number;
  view: Omit<RefreshViewCustomSelfProps, "itemBuilder">;
}

/**
 * The worker's own paged records, 10 a page. A refresh asks page 1; a load
 * asks the next and, when it fails, steps the page number back and keeps the
 * rows already shown (the client has toasted the failure, so a pull-up tries
 * again). A failed refresh shows the failure view, whose tap reloads page 1.
 * Loading ends once the list holds "total" rows or a page brings none.
 */
export function useLabourList<T>(path: string, read: (json: unknown) => T): LabourList<T> {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState<T[]>([]);
  const [isFail, setIsFail] = useState(false);
  const s = useRef({ pageNum: 1, rows: [] as T[], generation: 0 });

  const finish = useCallback(
    (page: TotalListResponse<T>) =>
      controller.finishLoad(
        page.list.length === 0 || page.total == null || s.current.rows.length >= page.total,
      ),
    [controller],
  );

  const onRefresh = useCallback(async () => {
    const mine = ++s.current.generation;
    s.current.pageNum = 1;
    const page = await fetchOwnPage(path, read, 1);
    if (mine !== s.current.generation) return;
    if (page == null) {
      setIsFail(true);
      return;
    }
    s.current.rows = page.list;
    setRows(page.list);
    controller.resetLoadState();
    finish(page);
  }, [controller, finish, path, read]);

  const onLoad = useCallback(async () => {
    const mine = s.current.generation;
    s.current.pageNum += 1;
    const page = await fetchOwnPage(path, read, s.current.pageNum);
    if (mine !== s.current.generation) return;
    if (page == null) {
      s.current.pageNum -= 1;
      controller.finishLoad(false);
      return;
    }
    s.current.rows = [...s.current.rows, ...page.list];
    setRows(s.current.rows);
    finish(page);
  }, [controller, finish, path, read]);

  return {
    rows,
    pageNum: s.current.pageNum,
    view: {
      controller,
      onRefresh,
      onLoad,
      isFail,
      onRetry: () => setIsFail(false),
      itemCount: rows.length,
    },
  };
}
