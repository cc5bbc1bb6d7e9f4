import type { CSSProperties } from "react";
import { Colours } from "@/styles/colours";

/** Text and background colour of one status code. */
export interface StatusStyle {
  text: string;
  color: string;
}

export interface StatusChipProps {
  /** The record's status code. */
  code: string | number | null | undefined;
  /** Code → text and colour, for one record family. */
  table: Readonly<Record<string, StatusStyle>>;
  width?: number;
  height?: number;
  /** Shown for a code the table does not hold; nothing when unset. */
  fallback?: StatusStyle;
  style?: CSSProperties;
}

/** The status badge of list rows: white text on the colour of the code. */
export function StatusChip({ code, table, width = 48, height = 20, fallback, style }: StatusChipProps) {
  const s = (code == null ? undefined : table[String(code)]) ?? fallback;
  if (!s) return null;
  return (
    <span
      data-testid="status-chip"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height,
        borderRadius: 4,
        background: s.color,
        color: Colours.white,
        fontSize: 12,
        flexShrink: 0,
        boxSizing: "border-box",
        padding: "0 2px",
        overflow: "hidden",
        ...style,
      }}
    >
      {/* A text longer than the chip keeps the chip's size and ends in an ellipsis on one line. */}
      <span style={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {s.text}
      </span>
    </span>
  );
}
