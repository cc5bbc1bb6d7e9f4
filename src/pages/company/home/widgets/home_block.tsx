import type { ReactNode } from "react";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import styles from "./home_block.module.css";

/**
 * A white block of a company home page, named by its heading: the heading alone; a link to `to`
 * with the arrow at the right, the whole row tappable; the heading with `aside` at its right; or,
 * with `bare`, no heading at all.
 */
export function HomeBlock(props: {
  heading: string;
  to?: RouteName;
  aside?: ReactNode;
  bare?: boolean;
  children: ReactNode;
}) {
  const { heading, to } = props;
  let head: ReactNode = <h3 className={styles.heading}>{heading}</h3>;
  if (props.bare) head = null;
  else if (to != null)
    head = (
      <button type="button" className={styles.header} onClick={() => void NavigatorUtil.pushNamed(to)}>
        <span className={styles.heading}>{heading}</span>
        <img src="assets/images/nextpage.png" width={14} height={14} alt="" />
      </button>
    );
  else if (props.aside != null)
    head = (
      <div className={styles.header}>
        <span className={styles.heading}>{heading}</span>
        {props.aside}
      </div>
    );
  return (
    <section className={styles.block} aria-label={heading}>
      {head}
      {props.children}
    </section>
  );
}

/** A progress bar of a fraction, held between 0 and 1. */
export function ProgressBar({ fraction }: { fraction: number }) {
  const f = Math.max(0, Math.min(1, fraction));
  return (
    <span className={styles.bar} role="progressbar" aria-valuenow={Math.round(f * 100)}>
      <span className={styles.barFill} style={{ width: `${f * 100}%` }} />
    </span>
  );
}
