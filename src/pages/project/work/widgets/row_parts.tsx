import type { CSSProperties } from "react";
import { Line } from "@/utils/widgets/frame/line";
import styles from "./form_rows.module.css";

export { dropFocus } from "@/utils/widgets/input/drop_focus";

/** The required mark before a label. */
export const MustMark = ({ style }: { style?: CSSProperties }) => (
  <img className={styles.must} src="assets/images/img_must.png" alt="必填" style={style} />
);

/** The arrow at the end of a chooser row. */
export const RowArrow = () => <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />;

/** The divider under a row; `margin` as CSS (for example "0 12px"). */
export const RowDivider = ({
  margin,
  height = 0.5,
}: {
  margin?: CSSProperties["margin"];
  height?: number;
}) => (
  <div style={{ margin }}>
    <Line height={height} />
  </div>
);
