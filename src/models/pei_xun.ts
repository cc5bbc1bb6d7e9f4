import { passText } from "./pass_text";
import { codec, defineRecord, withMethods } from "./record";

/** One training record of a person. */
export const PeiXun = withMethods(
  defineRecord("PeiXun", [
    ["name", "text"],
    ["idcardnum", "text"],
    ["enterdate", "text"],
    ["remark", "text"],
    ["trainName", "text"],
    ["trainResult", "text"],
    ["trainTime", "text"],
    // A value of the dictionary "per_training_type".
    ["trainType", "text"],
    ["trainUsername", "text"],
    ["workType", "text"],
    ["trainIdcard", "text"],
    ["trainPic", "text"],
    ["projectId", "text"],
  ]),
  {
    trainResultText(): string {
      return passText(this.trainResult);
    },
  },
);
export type PeiXun = InstanceType<typeof PeiXun>;
export const [PeiXunFromJson, PeiXunToJson] = codec(PeiXun);
