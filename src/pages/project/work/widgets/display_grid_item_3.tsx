import type { GridItem } from "@/pages/company/display/widgets/display_grid_item_1";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import styles from "./work_grid_rows.module.css";

export interface DisplayGridItem3Props {
  /** The tiles in display order; absent entries are tiles the user may not see and take no cell. */
  items: readonly (GridItem | null | undefined)[];
}

/** The three-column tile grid of the work tabs; the page around it scrolls. */
export function DisplayGridItem3({ items }: DisplayGridItem3Props) {
  const shown = items.filter((t): t is GridItem => t != null);
  // Two tiles may share a title and a route: the n-th of a kind keeps its own key.
  const seen = new Map<string, number>();
  const keyed = shown.map((item) => {
    const base = `${item.title}-${item.route}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { item, key: `${base}-${n}` };
  });
  return (
    <div className={styles.gridBlock}>
      <div className={styles.grid} data-testid="work-grid">
        {keyed.map(({ item, key }) => (
          <button
            key={key}
            type="button"
            className={styles.cell}
            onClick={() => {
              void NavigatorUtil.pushNamed(item.route);
            }}
          >
            <img className={styles.icon} src={`assets/images/${item.icon}.png`} alt="" />
            <span className={styles.caption}>{item.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
