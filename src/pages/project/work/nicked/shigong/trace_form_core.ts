import { fileApi } from "@/api/file";
import { proMarkleft } from "@/api/pro_markleft";
import type { DictBean } from "@/models/dict_bean";
import { NickedBean } from "@/models/nicked_bean";
import type { PorcedureTree } from "@/models/porcedure_tree";
import { ImageFile } from "@/platform/image_file";
import type { LocalFile } from "@/platform/local_file";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { ToastUtil } from "@/utils/tools/toast_util";
import {
  type ChosenNow,
  dateField,
  dictField,
  engineeringField,
  pageField,
} from "@/utils/widgets/form/use_form_fields";
import { isBlank, isEmpty, type SubmitCheck } from "@/utils/widgets/form/use_submit";
import type { FileSelect } from "@/utils/widgets/media/file_select";
import { CommonValue } from "@/values/conmmon_value";

/** What a trace-record form checks besides the record's choices. */
export interface TraceInput {
  /** The typed part; undefined where the form has none to check (a chosen part). */
  part?: string;
  remark: string;
  video: string | null | undefined;
  /** The trace time; undefined where the form does not check it. */
  time?: string | null;
}

/**
 * The checks of the trace-record forms, in their shared order: type,
 * procedure, engineering, part (typed, spaces count), description (trimmed),
 * video, time. The first that fails is toasted.
 */
export function traceChecks(record: NickedBean, input: TraceInput): SubmitCheck[] {
  const checks: SubmitCheck[] = [
    [record.engineerType == null, "请选择工程类型"],
    [record.procedureName == null, "请选择工序名称"],
    [record.engineerName == null, "请选择工程名称"],
  ];
  if (input.part !== undefined) checks.push([isEmpty(input.part), "请输入施工部位"]);
  checks.push([isBlank(input.remark), "请输入留痕说明"], [isEmpty(input.video), "请上传留痕视频"]);
  if (input.time !== undefined) checks.push([input.time == null, "请选择留痕时间"]);
  return checks;
}

/** The engineering type picked, as its code. */
export const typeCode = (now: ChosenNow): string | null =>
  (now("type") as DictBean | null)?.dictValue ?? null;

/**
 * The choices of a trace-record form, each picked through the form and written into the record by
 * the page: the engineering type, the procedure (its page opened with the record), an engineering
 * item of the type (`engineerType` what its page is told of the type), the trace time (none after now).
 */
export const tracePicks = (engineerType: (now: ChosenNow) => string | null = typeCode) => ({
  type: dictField({ type: CommonValue.projectTypeJd, sent: false }),
  procedure: pageField({
    route: "/select_procedure",
    read: (node) => (node as PorcedureTree | undefined) ?? null,
    sent: false,
  }),
  engineering: engineeringField({ engineerType, sent: false }),
  time: dateField({ title: "留痕时间", layout: 9, max: "now", sent: false }),
});

/** The record with some keys changed (a record is replaced whole, so the page redraws). */
export const patched = (record: NickedBean, change: Partial<Record<string, unknown>>): NickedBean =>
  NickedBean.fromJson({ ...record.toJson(), ...change });

/**
 * What an engineering type picked changes in a record: the engineering is
 * chosen again from that type's list; the procedure is no part of the type
 * and stays.
 */
export const typePicked = (entry: DictBean): Partial<Record<string, unknown>> => ({
  engineerTypeName: entry.dictLabel,
  engineerType: entry.dictValue,
  engineerCode: null,
  engineerName: null,
});

/** The current project's id and name, as every filed record carries them. */
export function currentProject(): { projectId: string | null; projectName: string | null } {
  const p = CacheManager.instance.project;
  return { projectId: p?.id ?? null, projectName: p?.proName ?? null };
}

/** Files or resubmits a whole record; resolves whether the server took it (a refusal was toasted). */
export async function commitTrace(record: NickedBean): Promise<boolean> {
  return proMarkleft.addNicked(record);
}

/** A photo taken or chosen and stored: it replaces the photo at `index` or is appended. */
export function placePhoto(
  photos: readonly ImageFile[],
  index: number,
  file: LocalFile,
  url: string,
): ImageFile[] {
  const photo = new ImageFile({ url, file });
  return index < photos.length ? photos.map((p, i) => (i === index ? photo : p)) : [...photos, photo];
}

/** The stored paths of photos joined by ","; null without any. */
export const joinedPaths = (photos: readonly ImageFile[]): string | null => {
  const paths = photos.map((p) => p.url).filter((u): u is string => u != null && u !== "");
  return paths.length === 0 ? null : paths.join(",");
};

/** Opens the photo sheet and uploads the picture; `stored` gets it once the service kept it. */
export function pickPhoto(select: FileSelect, stored: (file: LocalFile, url: string) => void): void {
  select.selectPhoto(null, async ({ file }) => {
    const url = await fileApi.uploadImageUrl(file);
    if (url != null) stored(file, url);
  });
}

/** A trace video as a form holds it: the stored path, with the local file for display. */
export interface TraceVideo {
  path: string | null;
  file: LocalFile | null;
}

/**
 * Stores a video taken for a trace form's upload field, within `timeoutMs` when given (one plain
 * request), else on the shared client; "上传成功" once it is kept, null when it was not.
 */
export const storeVideo =
  (timeoutMs: number | null) =>
  async (file: LocalFile): Promise<TraceVideo | null> => {
    const path =
      timeoutMs == null
        ? await fileApi.uploadVideoUrl(file)
        : await fileApi.uploadVideoUrlByHttp(file, timeoutMs);
    if (path == null) return null;
    ToastUtil.toast("上传成功");
    return { path, file };
  };

/**
 * Opens the video sheet and uploads the video, within `timeoutMs` when given
 * (one plain request), else on the shared client; "上传成功" once it is kept.
 */
export function pickVideo(
  select: FileSelect,
  timeoutMs: number | null,
  stored: (file: LocalFile, path: string) => void,
): void {
  select.selectVideo(null, async ({ file }) => {
    const path =
      timeoutMs == null
        ? await fileApi.uploadVideoUrl(file)
        : await fileApi.uploadVideoUrlByHttp(file, timeoutMs);
    if (path == null) return;
    stored(file, path);
    ToastUtil.toast("上传成功");
  });
}
