/** A training or briefing result: "1" 通过, another value 未通过, nothing when empty. */
export function passText(result: string | null | undefined): string {
  if (result == null || result === "") return "";
  return result === "1" ? "通过" : "未通过";
}
