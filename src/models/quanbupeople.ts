import { codec, defineRecord, withMethods } from "./record";

const CATEGORIES: Record<string, string> = {
  "1": "总包人员",
  "2": "管理人员",
  "3": "监理人员",
  "4": "劳务人员",
};

/** Which archive a roster row opens. */
export type PersonArchive = "zongbao" | "person" | "temporary";

/** One person of the all-persons roster. */
export const Quanbupeople = withMethods(
  defineRecord("Quanbupeople", [
    ["id", "text"],
    ["name", "text"],
    // Spelled "idCardNum" here, unlike the other records.
    ["idCardNum", "text"],
    ["projectId", "text"],
    ["personType", "text"],
  ]),
  {
    personTypeText(): string {
      return (this.personType != null && CATEGORIES[this.personType]) || "临时人员";
    },

    /** "1" the general-contractor archive, "2" to "4" the person archive, else the temporary person's (by "id"). */
    archive(): PersonArchive {
      if (this.personType === "1") return "zongbao";
      if (this.personType === "2" || this.personType === "3" || this.personType === "4") return "person";
      return "temporary";
    },
  },
);
export type Quanbupeople = InstanceType<typeof Quanbupeople>;
export const [QuanbupeopleFromJson, QuanbupeopleToJson] = codec(Quanbupeople);
