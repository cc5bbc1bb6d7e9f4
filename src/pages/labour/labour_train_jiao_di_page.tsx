import { useRef, useState } from "react";
import { AppBars } from "../../utils/widgets/appbars";
import { Line } from "../../utils/widgets/line";
import { LabourJiaoDiTabPage } from "./labour_jiao_di_tab_page";
import styles from "./labour_pages.module.css";
import { LabourTrainTabPage } from "./labour_train_tab_page";

const TITLES = ["培训列表", "交底列表"] as const;
const SWIPE = 50;

/** Training and briefing results in two tabs; a tab is built when first shown and then kept. */
export function LabourTrainJiaoDiPage() {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<boolean[]>([true, false]);
  const touchX = useRef<number | null>(null);

  const select = (i: number) => {
    if (i < 0 || i >= TITLES.length) return;
    setIndex(i);
    setVisited((v) => v.map((seen, k) => seen || k === i));
  };

  return (
    <div className={styles.page}>
      {AppBars.normalTitle("培训交底")}
      <div className={styles.tabs} role="tablist">
        {TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={styles.tab}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <Line />
      <div
        className={styles.panes}
        onTouchStart={(e) => {
          touchX.current = e.touches[0]?.clientX ?? null;
        }}
        onTouchEnd={(e) => {
          const start = touchX.current;
          touchX.current = null;
          const end = e.changedTouches[0]?.clientX;
          if (start == null || end == null || Math.abs(end - start) < SWIPE) return;
          select(index + (end < start ? 1 : -1));
        }}
      >
        <div className={styles.pane} role="tabpanel" aria-label={TITLES[0]} hidden={index !== 0}>
          <LabourTrainTabPage />
        </div>
        <div className={styles.pane} role="tabpanel" aria-label={TITLES[1]} hidden={index !== 1}>
          {visited[1] && <LabourJiaoDiTabPage />}
        </div>
      </div>
    </div>
  );
}
