import type { CSSProperties } from "react";
import { FileAddress } from "@/utils/service/file_address";
import styles from "./photo_grid.module.css";
import { ShowImageUtil } from "./show_image_util";

/** The stored paths of a record's photo field ("a.png,b.png"), blanks dropped, in order. */
export const photoPaths = (paths: string | null | undefined): string[] =>
  (paths ?? "")
    .split(",")
    .map((p) => p.trim())
    .filter((p) => p !== "");

export interface PhotoGridProps {
  /** Stored paths joined by ","; null or empty shows nothing. */
  paths: string | null | undefined;
  /** Space between cells and around the grid's sides, in px. */
  gap?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The read-only photos of a record: three square thumbnails a row over the
 * stored paths of one field, each opening the picture full screen. Renders
 * nothing without paths, so the caller keeps only its caption.
 *
 *   <div className={styles.caption}>核酸检测报告</div>
 *   <PhotoGrid paths={visit.annex} />
 */
export function PhotoGrid({ paths, gap = 8, className, style }: PhotoGridProps) {
  const list = photoPaths(paths);
  if (list.length === 0) return null;
  return (
    <div
      className={`${styles.grid} ${className ?? ""}`}
      style={{ gap, padding: `0 ${gap}px`, ...style }}
      data-testid="photo-grid"
    >
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one path may be stored twice; a cell is a position
        <div className={styles.square} key={i}>
          <ShowImageUtil url={FileAddress.previewOf(p)} width="100%" height="100%" />
        </div>
      ))}
    </div>
  );
}
