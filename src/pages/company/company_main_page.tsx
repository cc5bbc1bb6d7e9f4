import { type ComponentType, lazy, Suspense, useState } from "react";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { useExitGuard } from "@/utils/widgets/frame/exit_guard";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { prefetchPageQueries } from "@/utils/widgets/frame/use_page_query";
import { MenuKey } from "@/values/menu_key";
import styles from "./company_main_page.module.css";
import { CompanyHomePage } from "./home/company_home_page";
import { companyHomeQueries } from "./home/company_home_queries";

// Only the home tab is needed for the first paint; the others load when first opened.
const CompanyDisplayPage = lazy(() =>
  import("./display/company_display_page").then((m) => ({ default: m.CompanyDisplayPage })),
);
const CompanyWorkPage = lazy(() =>
  import("./work/company_work_page").then((m) => ({ default: m.CompanyWorkPage })),
);
const CompanyPhonePage = lazy(() =>
  import("./phone/company_phone_page").then((m) => ({ default: m.CompanyPhonePage })),
);
const MinePage = lazy(() => import("@/pages/common/mine/mine_page").then((m) => ({ default: m.MinePage })));

interface Tab {
  title: string;
  icon: string;
  Page: ComponentType;
}

function tabsOf(withPhoneBook: boolean): Tab[] {
  const all: Tab[] = [
    { title: "首页", icon: "gailan", Page: CompanyHomePage },
    { title: "看板", icon: "kanban", Page: CompanyDisplayPage },
    { title: "工作", icon: "work", Page: CompanyWorkPage },
    { title: "通讯录", icon: "tongxunlu", Page: CompanyPhonePage },
    { title: "我的", icon: "my", Page: MinePage },
  ];
  return withPhoneBook ? all : all.filter((t) => t.title !== "通讯录");
}

/**
 * The company manager's frame: a bottom bar of four or five tabs (the phone
 * book only with its menu id, read once). Each tab's page is made the first
 * time it is shown and kept, hidden, while the frame lives.
 */
export function CompanyMainPage() {
  const [tabs] = useState(() => tabsOf(CacheManager.instance.hasMenu(MenuKey.comPhoneList)));
  // The home's own requests go out as the frame is first drawn, not once the home has painted.
  useState(() => prefetchPageQueries(Object.values(companyHomeQueries())));
  const onBack = useExitGuard();

  return (
    <TabContainer
      barAt="bottom"
      panelRoles={false}
      paneLayout="block"
      tapDropsFocus={false}
      onBack={onBack}
      classNames={{ frame: styles.frame, pane: styles.tabPage }}
      tabs={tabs.map((t) => ({
        title: t.title,
        render: () => (
          <Suspense fallback={null}>
            <t.Page />
          </Suspense>
        ),
      }))}
      renderBar={(c) => (
        <div className={styles.bar} role="tablist" aria-label="主菜单">
          {tabs.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={i === c.index}
              className={i === c.index ? `${styles.item} ${styles.current}` : styles.item}
              onClick={() => c.select(i)}
            >
              <img
                src={`assets/images/${i === c.index ? `tabbar_icon_selected_${t.icon}` : `tabbar_icon_${t.icon}`}.png`}
                width={24}
                height={24}
                alt=""
              />
              <span>{t.title}</span>
            </button>
          ))}
        </div>
      )}
    />
  );
}
