import type { KeyNodeFile } from "@/models/key_node_file";
import { FileAddress } from "@/utils/service/file_address";
import { openShowImageDialog } from "@/utils/widgets/media/show_image_dialog";
import styles from "./key_node_widgets.module.css";
import { getFileType } from "./show_key_node_state_full_widget";

/**
 * One attachment list of a form: its title with "上传", then a row per file;
 * a picture's name opens it in the viewer, the close icon forgets the file.
 *
 *   <KeyNodeFileList title="关键节点自评表" files={files} onUpload={pick} onRemove={(i) => drop(i)} />
 */
export function KeyNodeFileList({
  title,
  files,
  icon = true,
  onUpload,
  onRemove,
}: {
  title: string;
  files: readonly KeyNodeFile[];
  /** The list icon before the title. */
  icon?: boolean;
  onUpload: () => void;
  onRemove: (index: number) => void;
}) {
  return (
    <section aria-label={title}>
      <div className={styles.listTitle}>
        {icon && <img src="assets/images/jiedian.png" alt="" />}
        <span className={styles.listTitleText}>{title}</span>
        <button type="button" className={styles.upload} onClick={onUpload}>
          <img src="assets/images/shangchuanblue.png" alt="" />
          上传
        </button>
      </div>
      {files.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended and removed by position
        <div key={i} className={styles.file} data-testid="key-node-file">
          <img src="assets/images/wenjian.png" alt="" />
          <button
            type="button"
            className={styles.fileName}
            onClick={() => {
              const url = getFileType(f.fileName) ? FileAddress.previewOf(f.fileId) : null;
              if (url) void openShowImageDialog(url);
            }}
          >
            {f.fileName ?? ""}
          </button>
          <button type="button" className={styles.remove} aria-label="删除附件" onClick={() => onRemove(i)}>
            <img src="assets/images/close_black.png" alt="" />
          </button>
        </div>
      ))}
    </section>
  );
}
