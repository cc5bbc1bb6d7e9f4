import { Colours } from "@/styles/colours";

export interface LineProps {
  color?: string;
  /** The same empty margin on the left and on the right. */
  margin?: number;
  /** Null spans the parent. */
  width?: number | null;
  height?: number;
}

/**
 * The divider. One thinner than a pixel is drawn as a border: the browser rounds a border to whole
 * device pixels, at least one, where a box that thin lying on a half-pixel offset (under another
 * such line) paints nothing at all.
 */
export function Line({ color = Colours.divider, margin = 0, width = null, height = 0.5 }: LineProps) {
  const hairline = height < 1;
  return (
    <div
      data-testid="line"
      style={{
        backgroundColor: hairline ? undefined : color,
        borderTop: hairline ? `${height}px solid ${color}` : undefined,
        marginLeft: margin,
        marginRight: margin,
        width: width ?? undefined,
        height: hairline ? 0 : height,
        flexShrink: 0,
        alignSelf: width == null ? "stretch" : undefined,
      }}
    />
  );
}
