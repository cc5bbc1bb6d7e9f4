import { codec, defineRecord } from "@/models/record";

/** One stored file as the file service reports it after an upload. */
export const FileBean = defineRecord("FileBean", [
  ["id", "text"],
  ["name", "text"],
  ["fileUrl", "text"],
  ["previewUrl", "text"],
]);
export type FileBean = InstanceType<typeof FileBean>;
export const [FileBeanFromJson, FileBeanToJson] = codec(FileBean);
