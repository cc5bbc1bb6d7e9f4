/*
 * Pins down how served text is wrapped so its direction controls cannot reorder the words around
 * it. Text with right-to-left letters or controls goes between FSI and PDI, while plain Chinese or
 * Latin text stays unchanged. The template and the join apply this to each piece separately.
 */
import { isolated, joinServed, servedText } from "./served_text";

const RLO = "\u202E";
const [FSI, PDI] = ["\u2068", "\u2069"];

describe("served texts among the app's own words", () => {
  it.each([
    ["a Chinese name", "安全教育", "安全教育"],
    ["a Latin name with digits and signs", "TBM-2 (A/B) 12.5%", "TBM-2 (A/B) 12.5%"],
    ["an empty text", "", ""],
    ["a right-to-left override", `${RLO}甲乙丙ABC123`, `${FSI}${RLO}甲乙丙ABC123${PDI}`],
    ["an embedding", "\u202B甲", `${FSI}\u202B甲${PDI}`],
    ["a right-to-left mark", "甲\u200F", `${FSI}甲\u200F${PDI}`],
    ["Hebrew letters", "שלום", `${FSI}שלום${PDI}`],
    ["Arabic letters and digits", "مرحبا ١٢", `${FSI}مرحبا ١٢${PDI}`],
    // A pop of its own would close the piece's isolate and let the override after it out.
    ["a pop before an override", `${PDI}${RLO}甲`, `${FSI}${RLO}甲${PDI}`],
    ["an isolate it leaves open", "\u2067甲", `${FSI}\u2067甲${PDI}${PDI}`],
    ["an isolate it closes itself", "\u2067甲\u2069乙", `${FSI}\u2067甲${PDI}乙${PDI}`],
  ])("%s is drawn %j", (_name, served, drawn) => {
    expect(isolated(served)).toBe(drawn);
  });

  it("null and undefined are the empty text", () => {
    expect(isolated(null)).toBe("");
    expect(isolated(undefined)).toBe("");
  });

  it("a template sets each served piece apart, numbers and missing pieces as they stand", () => {
    const name = `${RLO}甲乙丙`;
    expect(servedText`您参与的${name}，培训结果为${"通过"}。`).toBe(
      `您参与的${FSI}${name}${PDI}，培训结果为通过。`,
    );
    expect(servedText`${null}~${undefined}，${3}天`).toBe("~，3天");
    expect(servedText`${"2024-01-01"}~${"2024-02-01"}`).toBe("2024-01-01~2024-02-01");
  });

  it("a join sets each piece apart and keeps the separator between them", () => {
    // The null piece becomes empty text but keeps its place, hence the trailing separator.
    expect(joinServed(["一号线", `${RLO}1标段`, null], "-")).toBe(`一号线-${FSI}${RLO}1标段${PDI}-`);
  });
});
