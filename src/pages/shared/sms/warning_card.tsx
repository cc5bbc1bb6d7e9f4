import type { smsWarnList } from "@/models/sms_warn_list";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";

/** The class names a list gives its warning cards. */
export interface WarningCardLook {
  card: string;
  body: string;
  head: string;
  mark: string;
  title: string;
  content: string;
  time: string;
  arrow: string;
  /** The gap below each card. */
  band: string;
  /** Lines above and below the message, where the list draws them. */
  divider?: string;
}

interface Props {
  row: smsWarnList;
  /** The reply states' chips; a warning without a state is "none". */
  chips: Readonly<Record<string, StatusStyle>>;
  fallback: StatusStyle;
  chipWidth: number;
  look: WarningCardLook;
  onOpen: () => void;
}

/** A sent warning in a list: its type and reply state, the message and when it was sent; a tap opens it. */
export function WarningCard({ row, chips, fallback, chipWidth, look, onOpen }: Props) {
  const divider = look.divider && <span className={look.divider} />;
  return (
    <>
      <button type="button" data-testid="sms-card" className={look.card} onClick={onOpen}>
        <span className={look.body}>
          <span className={look.head}>
            <span className={look.mark} />
            <span className={look.title}>{row.typeName ?? ""}</span>
            <StatusChip code={row.replyState ?? "none"} table={chips} fallback={fallback} width={chipWidth} />
          </span>
          {divider}
          <span className={look.content}>{row.smsContent ?? ""}</span>
          {divider}
          <span className={look.time}>{row.sendTime ?? ""}</span>
        </span>
        <img className={look.arrow} src="assets/images/nextpage.png" alt="" />
      </button>
      <div className={look.band} />
    </>
  );
}
