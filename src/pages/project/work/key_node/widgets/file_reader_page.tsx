/*
 * Shows one saved file by handing its path to the platform's document viewer and drawing whatever
 * kind of result comes back: image, PDF, external viewer or message. The effect owns the opened
 * document and gives it back when the path changes or the page closes.
 */
import { useEffect, useState } from "react";
import { DOCUMENT_MISSING, documentViewer, type ShownDocument } from "@/platform/document_viewer";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./key_node_widgets.module.css";

/** "文件查看": a saved attachment in the platform's document viewer. */
export function FileReaderPage({ filePath }: RouteProps<"/file_preview">) {
  const [shown, setShown] = useState<ShownDocument | null>(null);

  useEffect(() => {
    if (!filePath) {
      setShown({ kind: "message", text: DOCUMENT_MISSING });
      return;
    }
    // The viewer's document is held for this page only: released on closing, also when it opens later.
    const closed = new AbortController();
    // Stays null until the document has opened, so a cleanup that runs earlier has nothing to
    // release.
    let release: (() => void) | null = null;
    void documentViewer()
      .open(filePath)
      .then((doc) => {
        if ("release" in doc) release = doc.release;
        // The signal serves as a flag here: if cleanup came first, the late document is released
        // at once and never reaches the state.
        if (closed.signal.aborted) release?.();
        else setShown(doc);
      });
    return () => {
      closed.abort();
      release?.();
    };
  }, [filePath]);

  return (
    <PageScaffold title="文件查看" background="white" scroll={false} bodyClassName={styles.reader}>
      {shown?.kind === "image" && <img className={styles.readerImage} src={shown.url} alt={filePath ?? ""} />}
      {shown?.kind === "pdf" && (
        <object className={styles.readerFrame} data={shown.url} type="application/pdf" aria-label="文件内容">
          <p className={styles.readerMessage}>无法显示该文件</p>
        </object>
      )}
      {shown?.kind === "external" && <p className={styles.readerMessage}>已在系统查看器中打开</p>}
      {shown?.kind === "message" && <p className={styles.readerMessage}>{shown.text}</p>}
    </PageScaffold>
  );
}
