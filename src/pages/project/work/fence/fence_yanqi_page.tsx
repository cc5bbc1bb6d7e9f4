import { fileApi } from "@/api/file";
import { KeyNodeFile } from "@/models/key_node_file";
import type { LocalFile } from "@/platform/local_file";
import { FileAddress } from "@/utils/service/file_address";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { uploadField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { openShowImageDialog } from "@/utils/widgets/media/show_image_dialog";
import styles from "./fence_add.module.css";
import { ChangeRequestFrame, ShownRow } from "./widgets/change_request_frame";

const IMAGE_EXTENSIONS = [".jpg", ".png", ".jpeg"];

/** Whether an attachment is a picture, by its name's extension in any case. */
export function getFileType(file: KeyNodeFile | null | undefined): boolean {
  const name = file?.fileName ?? "";
  const dot = name.lastIndexOf(".");
  return dot >= 0 && IMAGE_EXTENSIONS.includes(name.slice(dot).toLowerCase());
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
/** The local moment as "yyyy-MM-dd HH:mm:ss.SSS" (a browser clock has no microseconds). */
function momentText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** One attachment: a list of several stored files adds its first. */
async function storeAttachment(picked: LocalFile): Promise<KeyNodeFile | null> {
  const stored = (await fileApi.uploadFile(picked))?.[0];
  if (stored == null) return null;
  if (stored.id == null) {
    // Answered as stored, yet nothing to attach: said as the photo uploads say it.
    ToastUtil.toast("上传失败！");
    return null;
  }
  return new KeyNodeFile({
    fileId: stored.id,
    fileName: stored.name,
    fileUrl: stored.previewUrl,
    fileType: "1",
  });
}

const FIELDS = { attachment: uploadField<KeyNodeFile>({ media: "file" }) };

/** The attachment section: a title with "上传", then one row per file. */
function AttachmentList({
  title,
  files,
  onUpload,
  onRemove,
}: {
  title: string;
  files: readonly KeyNodeFile[];
  onUpload: () => void;
  onRemove: (file: KeyNodeFile) => void;
}) {
  return (
    <div>
      <div className={styles.attachHead}>
        <span className={styles.attachTitle}>
          <img src="assets/images/jiedian.png" alt="" />
          {title}
        </span>
        <button type="button" className={styles.upload} onClick={onUpload}>
          <img src="assets/images/shangchuanblue.png" alt="" />
          上传
        </button>
      </div>
      {files.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one file at most, replaced whole
        <div key={i} className={styles.file} data-testid="attachment">
          <img src="assets/images/wenjian.png" alt="" />
          <button
            type="button"
            className={styles.fileName}
            onClick={() => {
              const url = getFileType(f) ? FileAddress.previewOf(f.fileId) : null;
              if (url) void openShowImageDialog(url);
            }}
          >
            {f.fileName ?? ""}
          </button>
          <button type="button" className={styles.remove} aria-label="删除附件" onClick={() => onRemove(f)}>
            <img src="assets/images/close_black.png" alt="" />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * "延期围挡": a request to put off a passed enclosure's removal (change type 4)
 * with at most one attached file, uploaded when chosen. A removed file is only
 * forgotten here; the file service keeps it.
 */
export function FenceYanqiPage({ baseInfo }: RouteProps<"/fence_yanqi">) {
  const form = useFormFields(FIELDS, null, { upload: { attachment: storeAttachment } });
  const attached = form.value.attachment;

  const upload = () => {
    if (attached != null) {
      ToastUtil.toast("一次最多上传1个文件");
      return;
    }
    form.pick("attachment");
  };

  return (
    <ChangeRequestFrame
      title="延期围挡"
      dateLabel="新拆除时间："
      successToast="延期成功"
      checks={(date) => [[date == null, "请选择新拆除时间"]]}
      body={(date) => ({
        id: baseInfo?.id ?? null,
        enclosureCode: baseInfo?.code ?? null,
        projectId: baseInfo?.projectId ?? null,
        newPlanDownTime: date,
        updateType: 4,
        updateTime: momentText(new Date()),
        attachment: attached ? `${attached.fileId ?? ""},${attached.fileName ?? ""}` : null,
      })}
      afterRemark={
        <AttachmentList
          title="附件"
          files={attached == null ? [] : [attached]}
          onUpload={upload}
          onRemove={() => form.set("attachment", null)}
        />
      }
    >
      <ShownRow label="原拆除时间：" value={baseInfo?.planDownDate ?? ""} />
    </ChangeRequestFrame>
  );
}
