import { lazy } from "react";
import { type MainTab, MainTabsFrame } from "@/pages/shared/main/main_tabs_frame";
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

const TABS: readonly MainTab[] = [
  { title: "首页", icon: "gailan", Page: ProjectHomePage },
  { title: "看板", icon: "kanban", Page: ProjectDisplayPage },
  { title: "工作", icon: "work", Page: ProjectWorkPage },
  { title: "通讯录", icon: "tongxunlu", Page: ProjectPhonePage, menu: MenuKey.proPhoneList },
  { title: "我的", icon: "my", Page: MinePage },
];

/** The project manager's frame: the tab pages over a bottom bar, the phone book only with its menu id. */
export function ProjectMainPage() {
  return <MainTabsFrame tabs={TABS} homeQueries={projectHomeQueries} bar="navigation" styles={styles} />;
}
