import { type ComponentType, lazy, Suspense, useState } from "react";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { useExitGuard } from "@/utils/widgets/frame/exit_guard";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { prefetchPageQueries } from "@/utils/widgets/frame/use_page_query";
import { MenuKey } from "@/values/menu_key";
import { ProjectHomePage } from "./home/project_home_page";
import { projectHomeQueries } from "./home/project_home_queries";
import styles from "./project_main_page.module.css";

// Only the home tab is needed for the first paint; the others load when first opened.
const ProjectDisplayPage = lazy(() =>
  import("./display/project_display_page").then((m) => ({ default: m.ProjectDisplayPage })),
);
const ProjectWorkPage = lazy(() =>
  import("./work/project_work_page").then((m) => ({ default: m.ProjectWorkPage })),
);
const ProjectPhonePage = lazy(() =>
  import("./phone/project_phone_page").then((m) => ({ default: m.ProjectPhonePage })),
);
const MinePage = lazy(() => import("@/pages/common/mine/mine_page").then((m) => ({ default: m.MinePage })));

interface Tab {
  title: string;
  /** Image names of the bar icon, selected and not. */
  icon: [string, string];
  Page: ComponentType;
}

const ALL_TABS: readonly Tab[] = [
  { title: "首页", icon: ["tabbar_icon_selected_gailan", "tabbar_icon_gailan"], Page: ProjectHomePage },
  { title: "看板", icon: ["tabbar_icon_selected_kanban", "tabbar_icon_kanban"], Page: ProjectDisplayPage },
  { title: "工作", icon: ["tabbar_icon_selected_work", "tabbar_icon_work"], Page: ProjectWorkPage },
  {
    title: "通讯录",
    icon: ["tabbar_icon_selected_tongxunlu", "tabbar_icon_tongxunlu"],
    Page: ProjectPhonePage,
  },
  { title: "我的", icon: ["tabbar_icon_selected_my", "tabbar_icon_my"], Page: MinePage },
];

const PHONE_TAB = 3;

/**
 * The project manager's frame: the tab pages over a bottom bar. A tab page is
 * made the first time it is shown and then kept, hidden, while another tab
 * shows. The phone book is there only for holders of its menu id, decided when
 * the frame is made.
 */
export function ProjectMainPage() {
  const [tabs] = useState(() =>
    CacheManager.instance.hasMenu(MenuKey.proPhoneList)
      ? ALL_TABS
      : ALL_TABS.filter((_, i) => i !== PHONE_TAB),
  );
  // The home's requests go out as the frame is first drawn, not once the home has painted.
  useState(() => prefetchPageQueries(Object.values(projectHomeQueries())));
  const onBack = useExitGuard();

  return (
    <TabContainer
      barAt="bottom"
      panelRoles={false}
      paneLayout="block"
      tapDropsFocus={false}
      onBack={onBack}
      classNames={{ frame: styles.frame, pane: styles.tabPage }}
      tabs={tabs.map((tab) => ({
        title: tab.title,
        render: () => (
          <Suspense fallback={null}>
            <tab.Page />
          </Suspense>
        ),
      }))}
      renderBar={(c) => (
        <nav className={styles.bar} aria-label="主菜单">
          {tabs.map((tab, i) => {
            const on = i === c.index;
            return (
              <button
                key={tab.title}
                type="button"
                className={styles.item}
                aria-current={on ? "page" : undefined}
                onClick={() => c.select(i)}
              >
                <img
                  src={`assets/images/${on ? tab.icon[0] : tab.icon[1]}.png`}
                  width={24}
                  height={24}
                  alt=""
                />
                <span
                  className={styles.label}
                  style={{ color: on ? "var(--app-accent)" : "var(--app-text-secondary)" }}
                >
                  {tab.title}
                </span>
              </button>
            );
          })}
        </nav>
      )}
    />
  );
}
