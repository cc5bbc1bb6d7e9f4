import { Attached } from "./attached";
import { codec, defineRecord, withMethods } from "./record";

const TAGS: Record<number, string> = { 1: "通知", 2: "进度", 3: "安全", 4: "风险" };

/** A notice of the message centre. */
export const Message = withMethods(
  defineRecord("Message", [
    ["id", "text"],
    ["title", "text"],
    ["content", "text"],
    ["publishTime", "text"],
    ["sendPerson", "text"],
    ["messageLevel", "text"],
    // 2: unread.
    ["statusRead", "int"],
    ["messageId", "text"],
    // 1 notice, 2 progress, 3 safety, 4 risk, 5 monitoring.
    ["typeNotice", "int"],
    ["popupTip", "int"],
    // The attachments as JSON text: an array of Attached objects.
    ["attached", "text"],
    ["scope", "int"],
    ["createTime", "text"],
    ["scopeName", "text"],
  ]),
  {
    isUnread(): boolean {
      return this.statusRead === 2;
    },

    /** A notice the home pages show in a pop-up. */
    isPopup(): boolean {
      return this.popupTip === 1 && this.typeNotice === 1;
    },

    /** The home-page tag of the notice's category. */
    typeTag(): string {
      return (this.typeNotice != null && TAGS[this.typeNotice]) || "监测";
    },

    /**
     * The attachments in order: none for an empty text. Text that is not a JSON
     * array gives null and an element that does not read is skipped, so one
     * bad attachment never hides the notice.
     */
    attachedList(): Attached[] | null {
      const text = this.attached;
      if (text == null || text.trim() === "") return [];
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return null;
      }
      if (!Array.isArray(parsed)) return null;
      const out: Attached[] = [];
      for (const e of parsed) {
        try {
          if (e != null) out.push(Attached.fromJson(e));
        } catch {
          // skip the one bad entry
        }
      }
      return out;
    },
  },
);
export type Message = InstanceType<typeof Message>;
export const [MessageFromJson, MessageToJson] = codec(Message);
