/*
 * Puts the worker list and the visitor list behind a two-button segment bar. One tab array feeds
 * both the container and the bar, so a button's index is also the index of the list it selects.
 * The container owns the selected index and hands it to the bar, which only reads it and calls
 * select. The page component adds the title and frame.
 */
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import styles from "./linshi.module.css";
import { ProPersonLaifangTabPage } from "./pro_person_laifang_tab_page";
import { ProPersonLaowuLinshiTabPage } from "./pro_person_laowu_linshi_tab_page";

/**
 * The titles serve as React keys and as the buttons' accessible names, so they have to stay
 * distinct.
 */
const TABS = [
  { title: "劳务临时", render: () => <ProPersonLaowuLinshiTabPage /> },
  { title: "来访人员", render: () => <ProPersonLaifangTabPage /> },
];

/** The two-segment switch over the kept-alive lists; no swipe. */
export function ProPersonLinshiTabPage() {
  return (
    <TabContainer
      tabs={TABS}
      renderBar={(c) => (
        <div className={styles.segments} role="tablist" aria-label="临时人员">
          {TABS.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={c.index === i}
              className={c.index === i ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
              onClick={() => c.select(i)}
            >
              {t.title}
            </button>
          ))}
        </div>
      )}
    />
  );
}

/** "临时人员": the current project's temporary workers and visitors. */
export function ProPersonLinshiPage() {
  return (
    <PageScaffold title="临时人员" background="white" scroll={false}>
      <ProPersonLinshiTabPage />
    </PageScaffold>
  );
}
