/*
 * Draws one fixed-height row as a native button, so it also takes keyboard focus, and hands a tap
 * straight to the caller; it keeps no state.
 */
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
        background: "#FFFFFF",
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <TextView text={title} style={{ flex: 1, fontSize: 14, color: "#333333" }} />
      <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
    </button>
  );
}
