/*
 * Draws the worker's home page as a banner above a grid of picture buttons, each of which pushes
 * its own route. The grid is laid out wholly from a constant table, so adding or moving a tile
 * means editing that table and not the markup.
 */
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { AppBarColor } from "@/utils/widgets/frame/appbar_color";
import styles from "./labour_main_page.module.css";

/**
 * Both pictures are bare names without folder or extension, since image() adds these.
 */
interface Tile {
  background: string;
  icon: string;
  title: string;
  route: RouteName;
}

/**
 * A null keeps an empty cell in the row, so 我的 does not stand there alone. Routes also serve as
 * React keys, the last row's being "/labour_mine,empty", so a route should appear once in a row.
 */
const ROWS: (Tile | null)[][] = [
  [
    { background: "pic1", icon: "peixunjiaodi", title: "培训交底", route: "/labour_train_jiaodi" },
    { background: "pic2", icon: "kaoqin", title: "考勤", route: "/labour_attendance" },
  ],
  [
    { background: "pic3", icon: "lab_gongzifafang", title: "工资发放", route: "/labour_wage" },
    { background: "pic4", icon: "yiqingfangkong", title: "疫情防护", route: "/epidemic_main" },
  ],
  [{ background: "pic5", icon: "wode", title: "我的", route: "/labour_mine" }, null],
];

/**
 * For example, "pic1" becomes assets/images/pic1.png.
 */
const image = (name: string) => `assets/images/${name}.png`;

/** The labour worker's home: five tiles to his own pages. */
export function LabourMainPage() {
  return (
    <AppBarColor darkIcons={false}>
      <div className={styles.page}>
        <img className={styles.banner} src={image("bg")} alt="" />
        <div className={styles.grid}>
          {ROWS.map((row) => (
            <div className={styles.row} key={row.map((t) => t?.route ?? "empty").join()}>
              {row.map((tile) =>
                tile ? (
                  <button
                    key={tile.route}
                    type="button"
                    className={styles.tile}
                    style={{ backgroundImage: `url("${image(tile.background)}")` }}
                    onClick={() => void NavigatorUtil.pushNamed(tile.route)}
                  >
                    <img className={styles.icon} src={image(tile.icon)} alt="" />
                    <span>{tile.title}</span>
                  </button>
                ) : (
                  <div key="empty" className={styles.tile} data-testid="empty-tile" />
                ),
              )}
            </div>
          ))}
        </div>
      </div>
    </AppBarColor>
  );
}
