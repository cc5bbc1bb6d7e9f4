import type { ReactNode } from "react";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Colours } from "@/styles/colours";
import { PhotoGrid } from "@/utils/widgets/media/photo_grid";
import styles from "./com_epidemic.module.css";

const BLUE = Colours.accent;

/** One read-only row of an epidemic record: bold label, value on the right. */
export function ShowRow(props: {
  label: string;
  value: string | null | undefined;
  blue?: boolean;
  last?: boolean;
}) {
  return (
    <ShowItemLeft
      title={props.label}
      content={props.value}
      titleStyle={{ fontWeight: "bold", color: Colours.text, fontSize: 14 }}
      contentColor={props.blue ? BLUE : Colours.text}
      showBottom={!props.last}
    />
  );
}

/** A line of the head block: grey label in a fixed column, the value bold. */
export function HeadLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.headLine}>
      <span className={styles.headLabel}>{label}</span>
      {children}
    </div>
  );
}

/** The person-type badge beside the name. */
export const TypeBadge = ({ text }: { text: string }) => <span className={styles.badge}>{text}</span>;

export const Band = () => <div className={styles.band} />;

/** "附件" over the record's pictures, three a row; the heading alone without any. */
export function Attachments({ annex }: { annex: string | null | undefined }) {
  return (
    <>
      <div className={styles.caption}>附件</div>
      <PhotoGrid paths={annex} style={{ paddingBottom: 16 }} />
    </>
  );
}
