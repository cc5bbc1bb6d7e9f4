import { api } from "@/api/api";
import { sysUserMessage } from "@/api/sys_user_message";
import type { Message } from "@/models/message";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import { pageQuery } from "@/utils/widgets/frame/use_page_query";

/** Notices per carousel page, and pages at most. */
const PAGE_SIZE = 5;
const PAGES = 3;

/** The notice pages of the notices (0-4, 5-9, 10-14) and the notices asking for the pop-up. */
export function noticePages(rows: readonly Message[]): { pages: Message[][]; popup: Message[] } {
  const pages: Message[][] = [];
  const popup: Message[] = [];
  rows.forEach((m, i) => {
    const p = Math.floor(i / PAGE_SIZE);
    if (p < PAGES) {
      if (pages[p] == null) pages[p] = [];
      pages[p].push(m);
    }
    if (m.isPopup()) popup.push(m);
  });
  return { pages, popup };
}

/** The company home's own queries (its blocks ask theirs): the frame asks them ahead, while the home is still being drawn. */
export function companyHomeQueries() {
  const tenantId = CacheManager.instance.user?.tenantId ?? null;
  return {
    // A failed or unreadable count (told) keeps the badge as it was.
    unread: pageQuery(
      queryOf(sysUserMessage.unreadQuantityCount, null, { showLoading: true, initState: true }),
      { failureKeeps: true },
    ),
    weather: pageQuery(queryOf(api.getWeatherByProjectIdId, { tenantId }, { initState: true })),
    // Asked once per main page: the pop-up opens at most once.
    notices: pageQuery(
      queryOf(sysUserMessage.popupMessageList, undefined, undefined, { eachRow: true }).map((page) =>
        noticePages(page.list),
      ),
    ),
  };
}
