/** Risk levels "1" to "4": the numeral of filters, forms and details, the card badge and its colour. */
export const RISK_LEVELS = [
  { code: "1", numeral: "Ⅰ", badge: "Ⅰ 级", color: "#FF6DB1" },
  { code: "2", numeral: "Ⅱ", badge: "Ⅱ 级", color: "#FFC83B" },
  { code: "3", numeral: "Ⅲ", badge: "Ⅲ 级", color: "#1890FF" },
  { code: "4", numeral: "Ⅳ", badge: "Ⅳ 级", color: "#60CEB9" },
] as const;

const byCode = (code: string | null | undefined) => RISK_LEVELS.find((l) => l.code === code) ?? null;

/** "Ⅰ" to "Ⅳ"; empty for any other code. */
export const riskNumeral = (code: string | null | undefined): string => byCode(code)?.numeral ?? "";

/** The card's badge: "Ⅰ 级" … on its colour; empty and transparent for any other code. */
export const riskBadge = (code: string | null | undefined) => {
  const l = byCode(code);
  return { text: l?.badge ?? "", color: l?.color ?? "transparent" };
};

/** The code of a numeral; null for "全部" or anything else. */
export const riskCodeOf = (numeral: string | null | undefined): string | null =>
  RISK_LEVELS.find((l) => l.numeral === numeral)?.code ?? null;
