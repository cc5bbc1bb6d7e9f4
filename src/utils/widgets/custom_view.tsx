import type { CSSProperties } from "react";

export interface TextViewProps {
  text: string | null | undefined;
  style?: CSSProperties;
  /** Lines shown before the text is cut; unlimited when unset. */
  maxLines?: number;
  /** "ellipsis" ends a cut text with "…". */
  overflow?: "ellipsis" | "clip";
  textAlign?: "left" | "right" | "center" | "start" | "end";
  className?: string;
  onClick?: () => void;
}

/** The text view of every page; null shows as the empty text. */
export function TextView({ text, style, maxLines, overflow, textAlign, className, onClick }: TextViewProps) {
  const clamp: CSSProperties =
    maxLines != null
      ? maxLines === 1
        ? {
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
          }
        : {
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: maxLines,
            overflow: "hidden",
            textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
          }
      : {};
  return (
    <span
      className={className}
      onClick={onClick}
      style={{
        display: maxLines != null && maxLines > 1 ? undefined : "inline-block",
        textAlign,
        ...clamp,
        ...style,
      }}
    >
      {text ?? ""}
    </span>
  );
}
