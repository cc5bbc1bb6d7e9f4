import { lazy } from "react";
import { type MainTab, MainTabsFrame } from "@/pages/shared/main/main_tabs_frame";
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

const TABS: readonly MainTab[] = [
  { title: "首页", icon: "gailan", Page: CompanyHomePage },
  { title: "看板", icon: "kanban", Page: CompanyDisplayPage },
  { title: "工作", icon: "work", Page: CompanyWorkPage },
  { title: "通讯录", icon: "tongxunlu", Page: CompanyPhonePage, menu: MenuKey.comPhoneList },
  { title: "我的", icon: "my", Page: MinePage },
];

/** The company manager's frame: four or five tabs, the phone book only with its menu id. */
export function CompanyMainPage() {
  return <MainTabsFrame tabs={TABS} homeQueries={companyHomeQueries} bar="tablist" styles={styles} />;
}
