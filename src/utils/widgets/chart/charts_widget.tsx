/*
 * Lays out a card without state of its own: a title kept to one line, then the chart it was
 * handed.
 */
import type { ReactNode } from "react";
import { Colours } from "@/styles/colours";
import { TextView } from "@/utils/widgets/frame/custom_view";
import styles from "./charts_widget.module.css";

export interface ChartsWidgetProps {
  title: string | null | undefined;
  /**
   * Wins over `children` when both are given. Only null or undefined falls through to `children`.
   */
  child?: ReactNode;
  children?: ReactNode;
}

/** The titled chart card: a bold title row above the chart, on white. */
export function ChartsWidget({ title, child, children }: ChartsWidgetProps) {
  return (
    <section className={styles.card}>
      <div className={styles.title}>
        <TextView
          text={title}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: 16, fontWeight: "bold", color: Colours.text }}
        />
      </div>
      {child ?? children}
    </section>
  );
}
