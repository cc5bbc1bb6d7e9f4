import type { ReactNode } from "react";
import type { Person } from "@/models/person";
import styles from "./person_card.module.css";

export interface PersonCardProps {
  /** The person shown; null (no person in the session) shows empty values. */
  person: Person | null | undefined;
  /** Background picture of the card. */
  background?: string;
  /** Drawn at the card's foot (a column header overlapping its lower edge, for instance). */
  children?: ReactNode;
}

/**
 * The card 180 high with a person's name and identity number in white on a
 * picture, at the head of the pages where a person sees his own records.
 * Content below it usually starts 36 higher, over the card's lower part.
 *
 *   <PersonCard person={CacheManager.instance.person} />
 *   <div style={{ marginTop: -36 }}>...</div>
 */
export function PersonCard({
  person,
  background = "assets/images/gerenmingpian.png",
  children,
}: PersonCardProps) {
  return (
    <section
      className={styles.card}
      style={{ backgroundImage: `url("${background}")` }}
      aria-label="个人名片"
    >
      <div className={styles.texts}>
        <span className={styles.caption}>姓名</span>
        <span className={styles.value} data-testid="person-name">
          {person?.name ?? ""}
        </span>
        <span className={styles.caption}>身份证号</span>
        <span className={styles.value} data-testid="person-idcard">
          {person?.idcardnum ?? ""}
        </span>
      </div>
      {children != null && <div className={styles.foot}>{children}</div>}
    </section>
  );
}
