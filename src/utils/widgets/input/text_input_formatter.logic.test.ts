import {
  applyFormattersAsTyped,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from "./text_input_formatter";
import { UsNumberTextInputFormatter } from "./us_number_text_input_formatter";

describe("applyFormattersAsTyped", () => {
  /** A formatter that notes each edit it is given and keeps it. */
  const watcher = () => {
    const seen: string[] = [];
    const f: TextInputFormatter = {
      formatEditUpdate: (_old, edited) => {
        seen.push(edited.text);
        return edited;
      },
    };
    return { f, seen };
  };

  it.each<[string, TextEditingValue, TextEditingValue, string[]]>([
    ["a paste at the end", textValue("ab"), textValue("abcd"), ["abc", "abcd"]],
    ["a paste in the middle", textValue("ad"), textValue("abcd", 3), ["abd", "abcd"]],
    ["a paste over the middle", textValue("axxd"), textValue("abcd", 3), ["abd", "abcd"]],
    // The run starts at the emoji, not inside it where the old text's first half matches.
    ["a paste over an emoji", textValue("😀"), textValue("😃1"), ["😃", "😃1"]],
    ["one key", textValue("ab"), textValue("abc"), ["abc"]],
    ["a deletion", textValue("abc"), textValue("ac", 1), ["ac"]],
    // A selection after the edit, or an old text not around it: the edit goes through whole.
    ["an edit that leaves a selection", textValue("ab"), textValue("abcd", 2, 4), ["abcd"]],
    ["an edit unlike the old text", textValue("abc"), textValue("xyz1", 2), ["xyz1"]],
  ])("feeds %s key by key", (_name, before, after, edits) => {
    const { f, seen } = watcher();
    expect(applyFormattersAsTyped([f], before, after).text).toBe(after.text);
    expect(seen).toEqual(edits);
  });

  it("gives the first key the replaced text as its selection", () => {
    const limit = new LengthLimitingTextInputFormatter(3);
    // A full field refuses a key typed at a caret, not one typed over a selection.
    expect(applyFormattersAsTyped([limit], textValue("abc"), textValue("axyc", 3)).text).toBe("axc");
  });

  it("a character filter leaves the same for a run whole as key by key", () => {
    const { f, seen } = watcher();
    const digits = FilteringTextInputFormatter.digitsOnly;
    const spy: TextInputFormatter = {
      formatEditUpdate: (o, n) => {
        f.formatEditUpdate(o, n);
        return digits.formatEditUpdate(o, n);
      },
    };
    expect(applyFormattersAsTyped([digits], textValue(""), textValue("1a2b3")).text).toBe("123");
    expect(applyFormattersAsTyped([spy], textValue(""), textValue("1a2b3")).text).toBe("123");
    expect(seen).toEqual(["1", "1a", "12", "12b", "123"]);
  });

  it("leaves a pasted number as its keys typed one by one would", () => {
    const number = new UsNumberTextInputFormatter();
    const typed = (keys: string) =>
      [...keys].reduce((old, k) => number.formatEditUpdate(textValue(old), textValue(old + k)).text, "");
    for (const pasted of ["-5", "+1.5", "1.2.3", "12.345", "1e5", ". 5"])
      expect(applyFormattersAsTyped([number], textValue(""), textValue(pasted)).text).toBe(typed(pasted));
  });
});
