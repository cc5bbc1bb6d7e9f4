/*
 * Draws the blocks of the project home from data handed in as props; nothing here loads anything.
 * Taps go back out through callbacks, and the chosen personnel chip is held by the parent, so the
 * carousel's slide index is the one state kept here. The components are wrapped in memo and
 * compare props by reference: an array or callback built anew on each render makes them draw
 * again, and for the carousel a new array also starts it over. Small pure helpers turn absent or
 * odd values into something that can be drawn.
 */
import { memo, useEffect, useState } from "react";
import type { EngineerTree } from "@/models/engineer_tree";
import type { Message } from "@/models/message";
import { percentText } from "@/models/record";
import type { SafePlant } from "@/models/safe_plant";
import type { TypeCount } from "@/models/type_count";
import { WuBuEchartsPieChart } from "@/pages/shared/personnel/wubu_echarts_pie_chart";
import { Utils } from "@/utils/tools/utils";
import { FitFigure } from "@/utils/widgets/chart/fit_figure";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import styles from "./home_blocks.module.css";

/** "项目信息": how many works of each type the project has. */
export const FiguresBlock = memo(function FiguresBlock({ counts }: { counts: readonly TypeCount[] }) {
  // With no counts the title stands alone, without an empty grid under it. A null count is drawn
  // as empty text rather than as 0, so an unknown number is not passed off as none.
  return (
    <section className={styles.block} aria-label="项目信息">
      <div className={styles.title}>项目信息</div>
      {counts.length > 0 && (
        <div className={styles.figures}>
          {counts.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: replaced as a whole on every load
            <div key={i} className={styles.figure}>
              <FitFigure text={c.typeCount ?? ""} size={20} fit={12} className={styles.figureCount} />
              <TextView text={c.typeName} className={styles.figureName} />
            </div>
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * Categories 1 to 5 have their own chip. A type such as 6 or 7 finds nothing here, and carouselTag
 * then falls back to 其他, as it does for null.
 */
const TAGS: Readonly<Record<number, string>> = { 1: "通知", 2: "进度", 3: "安全", 4: "风险", 5: "监测" };

/** The chip of a message's category on the home carousel. */
export const carouselTag = (typeNotice: number | null | undefined): string =>
  (typeNotice != null && TAGS[typeNotice]) || "其他";

/**
 * The frame, each slide and the step of the track all use this one height in pixels. Were they to
 * differ, the slides would drift out of the frame: slide 2 is reached by moving the track up 2 ×
 * 160 = 320 px.
 */
const SLIDE_HEIGHT = 160;
/**
 * How long a slide stands before the next one comes, in milliseconds.
 */
const TURN_MS = 3000;

/**
 * The latest messages, five a slide, turning upwards by themselves; the user
 * cannot swipe them. A tap anywhere opens the message centre.
 */
export const MessageCarousel = memo(function MessageCarousel({
  pages,
  onTap,
}: {
  /**
   * The slides arrive already cut into groups; the "five" is the caller's doing and is not checked
   * here. Pass the same array until the messages change, since a new one counts as new content.
   */
  pages: readonly Message[][];
  onTap: () => void;
}) {
  const [index, setIndex] = useState(0);
  // New pages begin at the first slide with a fresh timer. With three slides the index runs 0, 1,
  // 2, 0; a single slide gets no timer. The updater form reads the current index, so the effect
  // need not depend on it and the timer is not rebuilt on each turn. The cleanup stops the old
  // timer when the pages change or the block goes away; without it two timers would turn the same
  // track.
  useEffect(() => {
    setIndex(0);
    if (pages.length < 2) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % pages.length), TURN_MS);
    return () => clearInterval(t);
  }, [pages]);
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render.
  if (pages.length === 0) return null;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="最新消息"
      className={styles.carousel}
      style={{ height: SLIDE_HEIGHT }}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter and Space
        // are handled here.
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
    >
      <div className={styles.track} style={{ transform: `translateY(${-index * SLIDE_HEIGHT}px)` }}>
        {pages.map((slide, s) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides are replaced as a whole on every load
          <div key={s} className={styles.slide} style={{ height: SLIDE_HEIGHT }} data-testid="message-slide">
            {slide.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: messages may come without an id
              <div key={i} className={styles.messageRow}>
                <span className={styles.tag}>{carouselTag(m.typeNotice)}</span>
                <TextView text={m.content} className={styles.messageText} maxLines={1} overflow="ellipsis" />
                <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

/** "50.00%" for 0.5; "0.0%" without a rate. A rate above 1 shows above 100. */
export const rateText = (rate: number | null | undefined): string =>
  rate == null ? "0.0%" : percentText(rate, 2);

/** "工程进度": the completion of the project's top works; the header opens the progress board. */
export const ProgressBlock = memo(function ProgressBlock({
  rows,
  onOpen,
}: {
  rows: readonly EngineerTree[];
  onOpen: () => void;
}) {
  return (
    <section className={styles.block} aria-label="工程进度">
      <button type="button" className={styles.progressHead} onClick={onOpen}>
        <span className={styles.title}>工程进度</span>
        <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
      </button>
      {rows.map((r, i) => {
        // The bar and its progressbar value use this fraction, while the text beside them is made
        // from the raw rate by rateText. The announced value is rounded to two decimals: one third
        // gives 3333 / 100 = 33.33.
        const fraction = Utils.parseNumToPercent(r.rate);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: replaced as a whole on every load
          <div key={i} className={styles.progressRow}>
            <TextView text={r.name} className={styles.progressName} maxLines={1} overflow="ellipsis" />
            <div
              className={styles.progressTrack}
              role="progressbar"
              aria-label={r.name ?? ""}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(fraction * 10000) / 100}
            >
              <div className={styles.progressFill} style={{ width: `${fraction * 100}%` }} />
            </div>
            <span className={styles.progressText}>{rateText(r.rate)}</span>
          </div>
        );
      })}
    </section>
  );
});

/**
 * The place of a title is the index that onSelect reports and that picks the entry of `counts`, so
 * both must keep the same order. The titles also serve as React keys and have to differ.
 */
export const PERSON_CHIPS = ["在岗人数", "出勤人数", "现场实时人数"] as const;

/**
 * Null can stand for the whole map or for a single value in it; both reach the chart as they are.
 */
export type PersonCounts = ReadonlyMap<string, number | null> | null;

/** The personnel donut for the count the chips pick: on post, attendance, on site. */
export const PersonnelBlock = memo(function PersonnelBlock({
  counts,
  selected,
  onSelect,
}: {
  /**
   * In the order of PERSON_CHIPS; `selected` must be 0, 1 or 2.
   */
  counts: readonly [PersonCounts, PersonCounts, PersonCounts];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <section className={styles.block} aria-label="人员">
      <div className={styles.chips}>
        {PERSON_CHIPS.map((title, i) => (
          <button
            key={title}
            type="button"
            aria-pressed={i === selected}
            className={i === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => {
              // A tap on the chip already chosen is dropped, so the parent hears of real changes
              // alone.
              if (i !== selected) onSelect(i);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <WuBuEchartsPieChart data={counts[selected]} />
    </section>
  );
});

/**
 * Pixels shared by both bars together, not the length of each.
 */
const BAR_SPAN = 150;

/** The two bars of the quality block share 150 px in the ratio of the two counts. */
export function barWidths(firstPass: number, all: number): [number, number] {
  // Counts of 20 and 80 give 30 and 120 px. Two zeros return early, since 0 / 0 would make both
  // widths NaN.
  const total = firstPass + all;
  if (total === 0) return [0, 0];
  return [(BAR_SPAN * firstPass) / total, (BAR_SPAN * all) / total];
}

/**
 * Anything but a finite number counts as 0, a numeral held as text included. This keeps NaN out of
 * the bar widths and the printed figures.
 */
const asCount = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** "质量验收": passed, failed and open records, and first-pass records against all trace records. */
export const QualityBlock = memo(function QualityBlock({
  trace,
  status,
}: {
  trace: readonly SafePlant[];
  status: readonly SafePlant[];
}) {
  const firstPass = asCount(Utils.getLabelValue(trace, "一次通过留痕次数"));
  const all = asCount(Utils.getLabelValue(trace, "留痕次数"));
  // The widths compare the two counts with each other, not a part with its whole: 50 first passes
  // out of 50 records give two bars of 75 px.
  const [w1, w2] = barWidths(firstPass, all);
  // These three figures come from `status`, while the bars below are fed from `trace`. The label
  // is both the key looked up and the caption shown, so rewording it would also change which count
  // is found.
  const column = (label: string) => (
    <div className={styles.qualityColumn}>
      <FitFigure
        text={String(asCount(Utils.getLabelValue(status, label)))}
        size={20}
        fit={9}
        className={styles.qualityNumber}
      />
      <span className={styles.qualityLabel}>{label}</span>
    </div>
  );
  const bar = (label: string, width: number, value: number) => (
    <div className={styles.barRow}>
      <span className={styles.barLabel}>{label}</span>
      <div className={styles.bar} style={{ width }} data-testid={`bar-${label}`} />
      <span className={styles.barValue}>{String(value)}</span>
    </div>
  );
  return (
    <section className={`${styles.block} ${styles.quality}`} aria-label="质量验收">
      <div className={styles.title}>质量验收</div>
      <div className={styles.qualityColumns}>
        {column("通过")}
        {column("不通过")}
        {column("未处理")}
      </div>
      <Line />
      {bar("一次通过数", w1, firstPass)}
      {bar("留痕数", w2, all)}
    </section>
  );
});
