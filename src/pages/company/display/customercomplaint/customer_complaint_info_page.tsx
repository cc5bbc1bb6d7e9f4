/*
 * Shows one complaint with its replies and, when allowed, a footer for answering it. A single
 * query brings complaint and messages together; mayReply decides from them whether the footer
 * exists. Sending a reply does not touch the shown list: it clears the input and asks for the
 * thread again, and the fresh answer both shows the new reply and closes the footer. The widgets
 * above the page component only draw what they are given.
 */
import { pro } from "@/api/pro";
import { ComplaintMessageInfo } from "@/models/complaint_message_info";
import { complaintFileId, type statisticsList } from "@/models/statistics_list";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Colours } from "@/styles/colours";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { isBlank, useSubmit } from "@/utils/widgets/form/use_submit";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { ShowImageUtil } from "@/utils/widgets/media/show_image_util";
import styles from "./customer_complaint.module.css";

const GREY_LABEL = { color: Colours.textHint, fontSize: 14 };

/** Whether the manager may answer: the complaint is open and the last word is not the platform's own. */
export function mayReply(
  complaint: statisticsList | null,
  replies: readonly ComplaintMessageInfo[],
): boolean {
  // Status 2 means finished and outweighs the replies: even if the person spoke last, the
  // complaint stays closed.
  if (complaint == null || complaint.complaintStatus === 2) return false;
  // Only the last message counts, so the list must be in the order spoken. For an open complaint,
  // no messages gives true, userTypes [1] gives false, and [1, 2] gives true again.
  const last = replies.at(-1);
  return last == null || last.userType !== 1;
}

function ShowNickedWidget({
  complaint,
  fileId,
}: {
  complaint: statisticsList | null;
  fileId: string | null;
}) {
  // With a null complaint the headings and labels still stand, without chip or picture. The chip
  // needs genre 1 and an id, so the fallback to 0 in its handler only satisfies the type. The
  // picture label stays even when there is no file id.
  return (
    <div className={styles.block}>
      <div className={styles.heading} style={{ height: 60 }}>
        <span className={styles.bar} />
        <span className={styles.headingText}>投诉内容</span>
        {complaint?.complaintGenre === 1 && complaint.id != null && (
          <button
            type="button"
            className={styles.personChip}
            onClick={() =>
              void NavigatorUtil.pushNamed("/complaint_person_detail", {
                arguments: { id: complaint.id ?? 0 },
              })
            }
          >
            人员信息
          </button>
        )}
      </div>
      <Line />
      <ShowItemLeft title="投诉类型" content={complaint?.complaintTypeName} titleStyle={GREY_LABEL} />
      <ShowItemLeft title="项目名称" content={complaint?.complaintProjectName} titleStyle={GREY_LABEL} />
      <ShowItemLeft title="投诉内容" content={complaint?.complaintText} titleStyle={GREY_LABEL} />
      <div className={styles.pictureLabel}>相关图片</div>
      {fileId != null && fileId !== "" && (
        <div className={styles.pictures}>
          <div className={styles.picture} data-testid="complaint-picture">
            <ShowImageUtil url={FileAddress.previewOf(fileId)} width="100%" height="100%" />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The text goes through complaintTextShown because the served value need not be a string; a
 * missing name or time leaves its cell empty.
 */
function RegisterWidget({ reply }: { reply: ComplaintMessageInfo }) {
  return (
    <div className={styles.reply} data-testid="reply-row">
      <span className={styles.replyName}>{reply.name ?? ""}</span>
      <span className={styles.replyText}>{reply.complaintTextShown()}</span>
      <span className={styles.replyTime}>{reply.complaintTime ?? ""}</span>
    </div>
  );
}

function ApproRecordListWidget({ replies }: { replies: readonly ComplaintMessageInfo[] }) {
  return (
    <div className={styles.block}>
      <div className={styles.heading} style={{ height: 56 }}>
        <span className={styles.bar} />
        <span className={styles.headingText}>回复记录</span>
      </div>
      <Line />
      {replies.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: replies are shown in the served order
        <RegisterWidget key={i} reply={r} />
      ))}
      <div style={{ height: 30 }} />
    </div>
  );
}

/** One complaint, its replies and, while the manager may answer, the reply input. */
export function CustomerComplaintInfoPage({ id }: RouteProps<"/customer_complaint_info_page">) {
  const input = useTextEditingController();
  // While a reply is under way, sending disables the button, so a second click does not post it
  // twice.
  const { submit, sending } = useSubmit();
  // An answer without the complaint leaves the page as it was (empty, with no reply area, at first).
  const thread = usePageQuery(queryOf(pro.complaintfeedbackapp, id ?? ""), {
    enabled: id != null && id !== "",
    failureKeeps: true,
  });
  const complaint = thread.data?.info ?? null;
  // complaintFile is not itself the id: complaintFileId extracts it, and is called only when the
  // field is present.
  const fileId = complaint?.complaintFile != null ? complaintFileId(complaint) : null;
  // The replies go while the thread is asked again.
  const replies = thread.loading ? [] : (thread.data?.message ?? []);
  // Decided from thread.data, not from replies above. That list is emptied during loading, and an
  // empty list counts as nobody having answered, so using it would open the footer on a thread
  // where the platform spoke last.
  const showReply = thread.data != null && mayReply(thread.data.info, thread.data.message);
  const { reload } = thread;

  // The blank check must go beyond trim. Two spaces, U+200D, U+2060 and a space are five
  // characters; trim removes the three spaces but leaves the two invisible ones, which would pass
  // as a text.
  const reply = () =>
    void submit({
      checks: [[isBlank(input.text), "请填写回复内容"]],
      // Only three fields are set here. The userType of 1 marks the message as the platform's own,
      // which is what mayReply looks for after the reload.
      send: async () => {
        const body = ComplaintMessageInfo.fromJson({
          feedbackInfoId: complaint?.id ?? null,
          complaintText: input.text.trim(),
          userType: 1,
        });
        return pro.ComplaintMessageInfo(body);
      },
      successToast: "回复成功",
      // Clearing the field keeps the sent text from reappearing when the footer opens again after
      // the person answers.
      close: () => {
        input.text = "";
        void reload();
      },
    });

  // An undefined footer removes the whole reply area, not just its button. Complaint and replies
  // share one scrolling block, while the footer stays outside it.
  return (
    <PageScaffold
      title="用户投诉"
      scroll={false}
      footer={
        showReply ? (
          <div className={styles.replyArea}>
            <div className={styles.replyLabel}>回复内容</div>
            <MyTextField
              controller={input}
              maxLines={3}
              className={styles.replyInput}
              decoration={{ hintText: "请填写回复内容" }}
              aria-label="回复内容"
            />
            <Line />
            <button type="button" className={styles.replyButton} disabled={sending} onClick={reply}>
              回复
            </button>
          </div>
        ) : undefined
      }
    >
      <Line />
      <div className={styles.scroll}>
        <ShowNickedWidget complaint={complaint} fileId={fileId} />
        <ApproRecordListWidget replies={replies} />
      </div>
    </PageScaffold>
  );
}
