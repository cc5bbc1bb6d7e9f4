import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import styles from "./display_grid_item_2.module.css";

/** One tile of a board section: caption, image name ("assets/images/" + icon + ".png"), route, and an optional action. */
export class GridItem2 {
  constructor(
    readonly title: string,
    readonly icon: string,
    /** "" for a tile not built yet ("敬请期待"). */
    readonly route: RouteName | "",
    /** When set, a tap runs it instead of opening the route. */
    readonly action: (() => void) | null = null,
  ) {}
}

/** What a tile tap does: no route is "敬请期待", an action runs instead of the route, else the route opens. */
export function tapTile(item: GridItem2): void {
  if (!item.route) {
    ToastUtil.toast("敬请期待");
    return;
  }
  if (item.action) {
    item.action();
    return;
  }
  void NavigatorUtil.pushNamed(item.route);
}

export interface DisplayGridItem2Props {
  title: string;
  /** Null entries are tiles the user may not see; they take no place. */
  items: readonly (GridItem2 | null)[];
}

/** A board section: the bold title over a four-column grid of square tiles. */
export function DisplayGridItem2({ title, items }: DisplayGridItem2Props) {
  const shown = items.filter((t): t is GridItem2 => t !== null);
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.grid}>
        {shown.map((item) => (
          <button
            key={`${item.title}-${item.route}`}
            type="button"
            className={styles.cell}
            onClick={() => tapTile(item)}
          >
            <img className={styles.icon} src={`assets/images/${item.icon}.png`} alt="" />
            <span className={styles.caption}>{item.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
