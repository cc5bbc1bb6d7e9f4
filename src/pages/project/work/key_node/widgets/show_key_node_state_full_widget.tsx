import { useRef, useState } from "react";
import type { KeyNode } from "@/models/key_node";
import type { KeyNodeFile } from "@/models/key_node_file";
import { showDownloadFile } from "@/pages/shared/key_node/download_file";
import { FileAddress } from "@/utils/service/file_address";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { openShowImageDialog } from "@/utils/widgets/media/show_image_dialog";
import { ShowItemLeft } from "../../widgets/show_item_left";
import styles from "./key_node_widgets.module.css";

const IMAGE_EXTENSIONS = [".jpg", ".png", ".jpeg"];

/** Whether an attachment is a picture: its name's extension, in any case, is .jpg, .png or .jpeg. */
export function getFileType(fileName: string | null | undefined): boolean {
  const name = fileName ?? "";
  const dot = name.lastIndexOf(".");
  return dot >= 0 && IMAGE_EXTENSIONS.includes(name.slice(dot).toLowerCase());
}

/** The five required attachment lists of a key node, in screen order, then the optional one. */
export const KEY_NODE_LISTS = [
  { title: "关键节点自评表", key: "selfEvaluationFiles", fileType: "1" },
  { title: "关键节点核查申请表", key: "corePromotionApplicationFiles", fileType: "2" },
  { title: "关键节点预验收表", key: "preValidateFiles", fileType: "3" },
  { title: "关键节点核查记录表", key: "checkRecordFiles", fileType: "4" },
  { title: "关键节点核查表", key: "checkFiles", fileType: "5" },
] as const;
export const OTHER_LIST = { title: "其他附件", key: "otherFiles", fileType: "0" } as const;
export type KeyNodeListKey = (typeof KEY_NODE_LISTS)[number]["key"] | typeof OTHER_LIST.key;

/** "是" when the node is the first of its kind ("0"), "否" otherwise (also when unset). */
export const sameTypeFirstText = (code: string | null | undefined) => (code === "0" ? "是" : "否");

function FileRow({ file, saved, onOpen }: { file: KeyNodeFile; saved: boolean; onOpen: () => void }) {
  return (
    <div className={styles.file} data-testid="key-node-file">
      <img src="assets/images/wenjian.png" alt="" />
      <span className={styles.fileName}>{file.fileName ?? ""}</span>
      <button type="button" className={styles.action} onClick={onOpen}>
        <img src="assets/images/xiazai.png" alt="" />
        {saved ? "预览" : "下载"}
      </button>
    </div>
  );
}

/**
 * A key node read-only: its choices, construction part and attachment lists.
 * A picture opens in the viewer; another file downloads, after which its row
 * reads "预览" and opens the saved copy. Which files were saved is kept here,
 * beside the record (never written into it), for as long as this record is shown.
 */
export function ShowKeyNodeStateFullWidget({ keyNode }: { keyNode: KeyNode | null | undefined }) {
  const saved = useRef(new WeakMap<KeyNodeFile, string>());
  const [, redraw] = useState(0);

  // A record may come with a copy the server says is on this device.
  const savedPath = (f: KeyNodeFile) =>
    saved.current.get(f) ?? (f.hasDownLoad && f.localPath ? f.localPath : null);

  const open = async (file: KeyNodeFile) => {
    if (getFileType(file.fileName)) {
      const url = FileAddress.previewOf(file.fileId);
      if (url) void openShowImageDialog(url);
      return;
    }
    const path = savedPath(file);
    if (path != null) {
      void NavigatorUtil.pushNamed("/file_preview", { arguments: { filePath: path } });
      return;
    }
    const got = await showDownloadFile(file.fileUrl);
    if (got) saved.current.set(file, got);
    redraw((n) => n + 1);
  };

  const rows = (files: readonly (KeyNodeFile | null)[] | null | undefined) =>
    (files ?? []).map((f, i) =>
      f == null ? null : (
        // biome-ignore lint/suspicious/noArrayIndexKey: the served order, never reordered here
        <FileRow key={i} file={f} saved={savedPath(f) != null} onOpen={() => void open(f)} />
      ),
    );

  const others = keyNode?.otherFiles ?? [];
  const item = (title: string, value: string | null | undefined) => (
    <ShowItemLeft title={title} content={value} showBottom />
  );
  return (
    <div className={styles.block} data-testid="key-node-block">
      <div className={styles.head}>施工方数据</div>
      {item("工程类型", keyNode?.enginneringTypeName)}
      {item("所属工程", keyNode?.enginneringName)}
      {item("关键节点名称", keyNode?.nameName)}
      {item("施工部位", keyNode?.constructPart)}
      {item("是否同类首次", sameTypeFirstText(keyNode?.isSameTypeFirst))}
      <div className={styles.heading}>必传附件</div>
      {KEY_NODE_LISTS.map((l) => (
        <section key={l.key} aria-label={l.title}>
          <div className={styles.listTitle}>
            <img src="assets/images/jiedian.png" alt="" />
            <span className={styles.listTitleText}>{l.title}</span>
          </div>
          {rows(keyNode?.[l.key])}
        </section>
      ))}
      {others.length > 0 && (
        <section aria-label={OTHER_LIST.title}>
          <div className={styles.heading}>{OTHER_LIST.title}</div>
          {rows(others)}
        </section>
      )}
    </div>
  );
}
