import { sysUserMessage } from "@/api/sys_user_message";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./message_pages.module.css";
import { UrlOpener } from "./url_opener";

/** Hands an attachment's address, as served, to the phone; "下载失败！" when it cannot be opened. */
export async function openAttachment(url: string | null | undefined): Promise<void> {
  const opener = UrlOpener.current;
  const address = url ?? "";
  try {
    if (await opener.canOpen(address)) {
      await opener.open(address);
      return;
    }
  } catch {
    // reported below
  }
  ToastUtil.toast("下载失败！");
}

/** One message with its text and, for an announcement, its sender and attachments. */
export function ProjectMsgDetailPage({ id }: RouteProps<"/project_msg_detail">) {
  // Nothing to show when it failed (the client has told the user).
  const message =
    usePageQuery(queryOf(sysUserMessage.sysUserMessageInfo, id ?? ""), { enabled: id != null }).data ?? null;
  // Attachments that do not read as a list of files are not offered.
  const files = message?.attachedList() ?? [];

  const notice = message?.typeNotice === 1;
  const shownFiles = notice ? files : [];

  return (
    <PageScaffold title="消息详情" background="blue-grey" bodyClassName={styles.detail}>
      <div className={styles.detailTitleRow}>
        <TextView text={message?.title} className={styles.detailTitle} />
        {shownFiles.length > 0 && (
          <span className={styles.clip} data-testid="attachment-count">
            <img src="assets/images/fujian.png" width={13} height={12} alt="附件" />
            <span>{shownFiles.length}</span>
          </span>
        )}
      </div>
      <div className={styles.detailMeta}>{message?.publishTime ?? ""}</div>
      <div className={styles.detailMeta}>{message?.scopeName ?? ""}</div>
      <div className={styles.detailContent}>{message?.content ?? ""}</div>
      {notice && <div className={styles.detailSender}>发送人：{message?.sendPerson ?? ""}</div>}
      {shownFiles.length > 0 && (
        <section aria-label="附件列表" className={styles.files}>
          <div className={styles.filesHeading}>附件列表</div>
          <Line />
          {shownFiles.map((f, i) => (
            // Attachments have no id; their order is fixed for the page's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
            <div key={i}>
              <div className={styles.fileRow}>
                <img src="assets/images/icon_pic.png" width={48} height={48} alt="" />
                <TextView text={f.name} className={styles.fileName} />
                <button
                  type="button"
                  className={styles.download}
                  aria-label={`下载 ${f.name ?? ""}`}
                  onClick={() => void openAttachment(f.url)}
                >
                  下载
                </button>
              </div>
              <Line />
            </div>
          ))}
        </section>
      )}
    </PageScaffold>
  );
}
