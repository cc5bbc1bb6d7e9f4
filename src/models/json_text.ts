/**
 * Decodes JSON that the server keeps inside a text field. A missing or
 * malformed text gives null: the record that holds it stays readable and keeps
 * the raw text.
 */
export function jsonInText(text: string | null | undefined): unknown {
  if (text == null || text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The decoded text when it is a JSON object, else null. */
export function jsonObjectInText(text: string | null | undefined): Record<string, unknown> | null {
  const v = jsonInText(text);
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
