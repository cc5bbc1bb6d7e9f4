import { Colours } from "@/styles/colours";

export interface LineProps {
  color?: string;
  /** The same empty margin on the left and on the right. */
  margin?: number;
  /** Null spans the parent. */
  width?: number | null;
  height?: number;
}

/** The divider. */
export function Line({ color = Colours.divider, margin = 0, width = null, height = 0.5 }: LineProps) {
  return (
    <div
      data-testid="line"
      style={{
        backgroundColor: color,
        marginLeft: margin,
        marginRight: margin,
        width: width ?? undefined,
        height,
        flexShrink: 0,
        alignSelf: width == null ? "stretch" : undefined,
      }}
    />
  );
}
