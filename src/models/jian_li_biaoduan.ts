import { codec, defineRecord } from "./record";

/** A supervision section offered as a filter; its "deptId" is sent as "orgDeptId". */
export const JianLiBiaoduan = defineRecord("JianLiBiaoduan", [
  ["deptId", "text"],
  ["deptName", "text"],
]);
export type JianLiBiaoduan = InstanceType<typeof JianLiBiaoduan>;
export const [JianLiBiaoduanFromJson, JianLiBiaoduanToJson] = codec(JianLiBiaoduan);
