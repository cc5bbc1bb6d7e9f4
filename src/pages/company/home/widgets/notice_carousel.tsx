import { useEffect, useState } from "react";
import type { Message } from "@/models/message";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { noticeTag } from "../home_figures";
import styles from "./notice_carousel.module.css";

/** Time each page of notices stays before the next turns up. */
export const NOTICE_TURN_MS = 3000;
const ROW_HEIGHT = 30;

export interface NoticeCarouselProps {
  /** Pages of at most five notices each. */
  pages: readonly (readonly Message[])[];
  /** A tap anywhere on the carousel. */
  onTap: () => void;
}

/**
 * The home pages' notices: one page at a time, turning upwards by itself and
 * starting again after the last; it does not follow swipes.
 */
export function NoticeCarousel({ pages, onTap }: NoticeCarouselProps) {
  const [index, setIndex] = useState(0);
  const count = pages.length;
  useEffect(() => {
    if (count <= 1) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % count), NOTICE_TURN_MS);
    return () => clearInterval(t);
  }, [count]);
  const shown = count === 0 ? 0 : index % count;
  const rows = pages.reduce((m, p) => Math.max(m, p.length), 1);
  return (
    <button
      type="button"
      className={styles.carousel}
      style={{ height: rows * ROW_HEIGHT }}
      onClick={onTap}
      aria-label="公告"
    >
      <span className={styles.track} style={{ transform: `translateY(${-shown * rows * ROW_HEIGHT}px)` }}>
        {pages.map((page, p) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are refilled in place; their place is their identity
            key={`page${p}`}
            className={styles.page}
            style={{ height: rows * ROW_HEIGHT }}
            aria-hidden={p !== shown}
            data-testid="notice-page"
          >
            {page.map((m, i) => (
              <span key={m.id ?? `n${i}`} className={styles.row} style={{ height: ROW_HEIGHT }}>
                <span className={styles.tag}>{noticeTag(m.typeNotice)}</span>
                <TextView text={m.content} maxLines={1} overflow="ellipsis" className={styles.content} />
                <img src="assets/images/nextpage.png" width={12} height={12} alt="" />
              </span>
            ))}
          </span>
        ))}
      </span>
    </button>
  );
}
