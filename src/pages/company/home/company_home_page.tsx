/*
 * Draws the company manager's home: a header with title, message bell, weather and line choice
 * above one content block. The unread count, weather and notices come from `companyHomeQueries`,
 * while the chosen line is local state set by `ComHomeLineSelectWidget`. That choice decides the
 * content: nothing before a choice, the overview for `ALL_LINES_ID`, otherwise the lazily loaded
 * line detail. The notices feed two places, the carousel pages handed to either content block and
 * the pop-up switch of the widget wrapped around the page.
 */
import { lazy, Suspense, useEffect, useState } from "react";
import type { LinePlant } from "@/models/linePlant";
import { MsghomelistNotifyWidget } from "@/pages/shared/message/msghomelist_notify_widget";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { preloadImage } from "@/utils/tools/preload_image";
import { AppBarColor } from "@/utils/widgets/frame/appbar_color";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQueryOf } from "@/utils/widgets/frame/use_page_query";
import { ComHomeLineNewOverViewPage } from "./com_home_line_new_over_view_page";
import styles from "./company_home_page.module.css";
import { companyHomeQueries } from "./company_home_queries";
import { ALL_LINES_ID, ComHomeLineSelectWidget } from "./widgets/com_home_line_select_widget";

// A line's detail is loaded when a line is first chosen; the overview comes first.
const ComHomeLineDetailPage = lazy(() =>
  import("./com_home_line_detail_page").then((m) => ({ default: m.ComHomeLineDetailPage })),
);

// The header's picture is the largest thing on the first screen: fetch it with the page's code.
preloadImage("com_home_bg");

export const COMPANY_TITLE = "Orvane地铁建设分公司";

/** The company manager's first tab: header with weather and line choice, then the overview or one line. */
export function CompanyHomePage() {
  // Stays null until the select widget reports a choice, so the area under the header is empty
  // until then.
  const [selected, setSelected] = useState<LinePlant | null>(null);

  // The empty dependency list ties the message service to mounting; renders caused by a new line
  // or fresh data do not start it again.
  useEffect(() => {
    PushMessageUtils.instance.runMessageService(true, "/company_main");
  }, []);

  // Built in render, so the weather query takes the tenant id the cache holds at that moment. The
  // three `usePageQueryOf` calls below are hooks and must stay unconditional and in the same
  // order.
  const q = companyHomeQueries();
  // Kept whole, not just its data, because `openMessages` needs its `quietReload`.
  const unreadCount = usePageQueryOf(q.unread);
  // Zero hides the badge, so nothing shows before the first answer. The wide style starts at 101;
  // a count of 100 still gets the normal one.
  const unread = unreadCount.data ?? 0;
  // Without weather the header keeps its layout and shows 0℃, 0% and 风力0.
  const weather = usePageQueryOf(q.weather).data ?? null;
  const notices = usePageQueryOf(q.notices).data;
  // Twelve notices arrive here as pages of 5, 5 and 2; notices from the sixteenth on are in no
  // page.
  const messagePages = notices?.pages ?? [];
  // Counted over all the notices, so one past the carousel's fifteen can still open the panel.
  const popup = (notices?.popup.length ?? 0) > 0;

  // The count is asked again only after the push's promise resolves, since the messages opened in
  // between may have changed it. If the push rejects, no reload happens.
  const openMessages = async () => {
    await NavigatorUtil.pushNamed("/message_list");
    void unreadCount.quietReload();
  };

  const city = weather?.city ?? "";
  // The null test must come before `selected.id` is read. The empty Suspense fallback leaves the
  // lower area blank while the detail's code loads, with the header still in place.
  return (
    <MsghomelistNotifyWidget
      showPanel={popup}
      child={
        <AppBarColor darkIcons={false}>
          <div className={styles.page}>
            <header className={styles.header}>
              <div className={styles.status} />
              <div className={styles.topRow}>
                <div className={styles.brand}>
                  <img src="assets/images/ditie.png" width={22} height={22} alt="" />
                  <span className={styles.title}>{COMPANY_TITLE}</span>
                </div>
                <button
                  type="button"
                  className={styles.bell}
                  aria-label="消息"
                  onClick={() => void openMessages()}
                >
                  <span className={styles.bellIcon}>
                    <img src="assets/images/xiaoxitongzhi.png" width={22} height={22} alt="" />
                    {unread > 0 && (
                      <span
                        className={unread > 100 ? `${styles.badge} ${styles.wide}` : styles.badge}
                        data-testid="unread-badge"
                      >
                        {unread}
                      </span>
                    )}
                  </span>
                </button>
              </div>
              <div className={styles.weatherRow} data-testid="weather">
                <div className={styles.weatherText}>
                  <div className={styles.tempRow}>
                    <span className={styles.temperature}>{`${weather?.temperature ?? 0}℃`}</span>
                    <img src="assets/images/icon_address.png" width={14} height={14} alt="" />
                    <TextView text={city} className={styles.city} />
                  </div>
                  <div className={styles.detailRow}>
                    <TextView text={weather?.weather ?? ""} />
                    <span className={styles.divider} />
                    <img src="assets/images/shidu.png" width={14} height={14} alt="" />
                    <span>{`${weather?.humidity ?? 0}%`}</span>
                    <img src="assets/images/fengli.png" width={14} height={14} alt="" />
                    <span>{`风力${weather?.windpower ?? 0}`}</span>
                  </div>
                </div>
                <img
                  src={`assets/images/${UiUtils.getWeatherIconPath(weather?.weather)}.png`}
                  width={56}
                  height={56}
                  alt={weather?.weather || "天气"}
                />
              </div>
              <div className={styles.selector}>
                <ComHomeLineSelectWidget onSelect={setSelected} />
              </div>
            </header>
            <div className={styles.below}>
              {selected == null ? null : selected.id === ALL_LINES_ID ? (
                <ComHomeLineNewOverViewPage messagePages={messagePages} />
              ) : (
                <Suspense fallback={null}>
                  <ComHomeLineDetailPage line={selected} messagePages={messagePages} />
                </Suspense>
              )}
            </div>
          </div>
        </AppBarColor>
      }
    />
  );
}
