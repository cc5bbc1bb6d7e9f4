/*
 * Draws a constant table of groups as rows of chips and keeps the one chosen label in component
 * state. A tap replaces that label, which moves the highlight and aria-pressed across both groups
 * at once. The choice lives only as long as the page: the confirm button pops without passing it
 * on.
 */
import { useState } from "react";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./project_phone_add_page.module.css";

/** The contact groups, each a list of chip rows. */
const GROUPS: readonly { title: string; rows: readonly (readonly string[])[] }[] = [
  {
    title: "项目管理部",
    rows: [
      ["项目部经理", "工程部经理", "办公室经理"],
      ["安质部经理", "物机部经理"],
    ],
  },
  { title: "监理部", rows: [["监理一部", "监理二部", "监理三部"]] },
];

/** The fixed contact groups of a project, one of which can be chosen; "确定" only closes the page. */
export function ProjectPhoneAddPage() {
  // Holds the label itself, not a group and index, so labels must stay unique across all groups or
  // two chips would light up together. Null equals no label, so nothing starts pressed.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("获取联系人", "确定", () => NavigatorUtil.pop())}
      background="white"
      bodyClassName={styles.body}
    >
      {GROUPS.map((g) => (
        <section key={g.title} className={styles.group} aria-label={g.title}>
          <div className={styles.groupTitle}>{g.title}</div>
          <div className={styles.mark} />
          {g.rows.map((chips) => (
            <div key={chips.join()} className={styles.chips}>
              {chips.map((c) => (
                <button
                  key={c}
                  type="button"
                  aria-pressed={c === chosen}
                  className={c === chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                  onClick={() => setChosen(c)}
                >
                  {c}
                </button>
              ))}
            </div>
          ))}
        </section>
      ))}
    </PageScaffold>
  );
}
