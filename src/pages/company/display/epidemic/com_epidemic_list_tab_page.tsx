import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import styles from "./com_epidemic.module.css";
import { ComTemperatureListTabPage } from "./com_temperature_list_tab_page";
import { ComVisitListTabPage } from "./com_visit_list_tab_page";
import { ComYimoapjiezhongListTabPage } from "./com_yimoapjiezhong_list_tab_page";

/**
 * The board's list tab: three lists behind segment buttons, each made when
 * first chosen and kept with its rows and filters. The lists hear the scope
 * themselves; a segment switch publishes and reloads nothing.
 */
export function ComEpidemicListTabPage({ scope }: { scope: ScopeMap }) {
  return (
    <div className={styles.listTab}>
      <TabContainer
        tabs={[
          { title: "体温、核酸列表", render: () => <ComTemperatureListTabPage scope={scope} /> },
          { title: "接种列表", render: () => <ComYimoapjiezhongListTabPage scope={scope} /> },
          { title: "人员流动列表", render: () => <ComVisitListTabPage scope={scope} /> },
        ]}
        classNames={{ view: styles.lists }}
        renderBar={(c) => (
          <div className={styles.segments} role="tablist" aria-label="疫情列表分类">
            {["体温、核酸列表", "接种列表", "人员流动列表"].map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === c.index}
                className={styles.segment}
                onClick={() => {
                  dropFocus();
                  c.select(i);
                }}
              >
                {t}
              </button>
            ))}
          </div>
        )}
      />
    </div>
  );
}
