import type { CSSProperties } from "react";

const BLUE = "#3E7FFF";
const GREY = "#999999";

export interface TextSelectViewProps {
  /** One chip per text, left to right. */
  options: readonly string[];
  /** The chip drawn selected; none, or no match, leaves every chip white. */
  selected?: string | null;
  /** Told the text of a tapped chip that is not the selected one. */
  onChange?: ((text: string) => void) | null;
}

/** The look of chip `i` of `n`: the ends rounded and framed by selection, a middle one edged top and bottom. */
export function chipStyle(i: number, n: number, isSelected: boolean): CSSProperties {
  const frame = `1px solid ${isSelected ? BLUE : GREY}`;
  const fill: CSSProperties = {
    background: isSelected ? BLUE : "#FFFFFF",
    color: isSelected ? "#FFFFFF" : GREY,
  };
  if (i === 0) return { ...fill, border: frame, borderRadius: "5px 0 0 5px" };
  if (i === n - 1) return { ...fill, border: frame, borderRadius: "0 5px 5px 0" };
  return {
    ...fill,
    borderTop: `1px solid ${BLUE}`,
    borderBottom: `1px solid ${GREY}`,
    borderLeft: "none",
    borderRight: "none",
    borderRadius: 0,
  };
}

/**
 * A row of touching text chips with one selected ("当日" | "累计"). It keeps
 * no choice of its own: the owner passes the selected text and rebuilds the
 * row with the text `onChange` reports.
 *
 *   <TextSelectView options={["当日", "累计"]} selected={range} onChange={setRange} />
 */
export function TextSelectView({ options, selected = null, onChange = null }: TextSelectViewProps) {
  return (
    <div role="radiogroup" style={{ display: "inline-flex", flexShrink: 0 }}>
      {options.map((text, i) => {
        const isSelected = text === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed for the row
            key={`${i}-${text}`}
            type="button"
            role="radio"
            aria-checked={isSelected}
            onClick={() => {
              if (!isSelected) onChange?.(text);
            }}
            style={{
              width: 60,
              height: 30,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 14,
              padding: 0,
              cursor: "pointer",
              ...chipStyle(i, options.length, isSelected),
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
