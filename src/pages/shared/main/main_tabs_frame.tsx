import { type ComponentType, Suspense, useState } from "react";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { useExitGuard } from "@/utils/widgets/frame/exit_guard";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { type PageQuerySpec, prefetchPageQueries } from "@/utils/widgets/frame/use_page_query";

export interface MainTab {
  title: string;
  /** The bar icon's image name: `tabbar_icon_<icon>`, `tabbar_icon_selected_<icon>` when selected. */
  icon: string;
  Page: ComponentType;
  /** Shown only to holders of this menu id, decided when the frame is made. */
  menu?: number;
}

interface Props {
  tabs: readonly MainTab[];
  /** The home's requests: they go out as the frame is first drawn, not once the home has painted. */
  homeQueries: () => Readonly<Record<string, PageQuerySpec<unknown>>>;
  /** The bar as a tab list (`aria-selected`) or as the app's navigation (`aria-current`). */
  bar: "tablist" | "navigation";
  /** The page's own look, a CSS module with `frame`, `tabPage`, `bar`, `item`, `current` and `label`. */
  styles: Readonly<Record<string, string>>;
}

/**
 * A role's frame: the tab pages over a bottom bar. A tab page is made the first time it is
 * shown and then kept, hidden, while another tab shows; back returns to the first tab, then
 * asks for a second back to leave.
 */
export function MainTabsFrame({ tabs: all, homeQueries, bar, styles: cls }: Props) {
  const [tabs] = useState(() =>
    all.filter((t) => t.menu === undefined || CacheManager.instance.hasMenu(t.menu)),
  );
  useState(() => prefetchPageQueries(Object.values(homeQueries())));
  const onBack = useExitGuard();

  const items = (index: number, select: (i: number) => void) =>
    tabs.map((tab, i) => {
      const on = i === index;
      return (
        <button
          key={tab.title}
          type="button"
          className={on ? `${cls.item} ${cls.current}` : cls.item}
          {...(bar === "tablist"
            ? { role: "tab", "aria-selected": on }
            : { "aria-current": on ? "page" : undefined })}
          onClick={() => select(i)}
        >
          <img
            src={`assets/images/${on ? `tabbar_icon_selected_${tab.icon}` : `tabbar_icon_${tab.icon}`}.png`}
            width={24}
            height={24}
            alt=""
          />
          <span className={cls.label}>{tab.title}</span>
        </button>
      );
    });

  return (
    <TabContainer
      barAt="bottom"
      panelRoles={false}
      paneLayout="block"
      tapDropsFocus={false}
      onBack={onBack}
      classNames={{ frame: cls.frame, pane: cls.tabPage }}
      tabs={tabs.map((tab) => ({
        title: tab.title,
        render: () => (
          <Suspense fallback={null}>
            <tab.Page />
          </Suspense>
        ),
      }))}
      renderBar={(c) =>
        bar === "tablist" ? (
          <div className={cls.bar} role="tablist" aria-label="主菜单">
            {items(c.index, c.select)}
          </div>
        ) : (
          <nav className={cls.bar} aria-label="主菜单">
            {items(c.index, c.select)}
          </nav>
        )
      }
    />
  );
}
