/*
 * Draws a full-width button, 42 px high, whose title takes the spare width and so pushes the arrow
 * to the right; it keeps no state and hands each tap to `onTap`.
 */
import { Colours } from "@/styles/colours";
import { TextView } from "./custom_view";

export interface ClickItemProps {
  title: string;
  onTap: () => void;
}

/** A settings row: the title and an arrow; the whole row is tappable. */
export function ClickItem({ title, onTap }: ClickItemProps) {
  // `type="button"` keeps a tap from submitting a form around the row.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: 42,
        padding: "0 12px",
        border: "none",
        background: Colours.white,
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <TextView text={title} style={{ flex: 1, fontSize: 14, color: Colours.text }} />
      <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
    </button>
  );
}
