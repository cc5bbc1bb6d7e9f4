/*
 * Draws a page of tiles from a fixed table and pushes a tile's route when it is tapped.
 */
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./epidemic_pages.module.css";

/**
 * The route doubles as the React key, so it must differ from tile to tile. Background and icon are
 * bare file names: "wendu" is drawn from assets/images/wendu.png.
 */
const TILES = [
  { title: "每日测温上报", background: "wendu", icon: "shangbao", route: "/pro_temperature_main" },
  { title: "近期出访记录", background: "visit", icon: "jilu", route: "/visit_list" },
] as const;

/** The door to a person's epidemic duties: the daily temperature report and the visit records. */
export function EpidemicMainPage() {
  return (
    <PageScaffold title="疫情防控">
      <div className={styles.tiles}>
        {TILES.map((t) => (
          <button
            key={t.route}
            type="button"
            className={styles.tile}
            style={{ backgroundImage: `url("assets/images/${t.background}.png")` }}
            onClick={() => void NavigatorUtil.pushNamed(t.route)}
          >
            <span className={styles.tileText}>{t.title}</span>
            <img src={`assets/images/${t.icon}.png`} width={48} height={48} alt="" />
          </button>
        ))}
      </div>
    </PageScaffold>
  );
}
