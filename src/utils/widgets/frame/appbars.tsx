import type { CSSProperties, ReactNode } from "react";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBarColor } from "./appbar_color";
import styles from "./appbars.module.css";
import { TextView } from "./custom_view";
import { Line } from "./line";

const BACK = "assets/images/icon_back.png";

/** The status-bar filler, the bar and the divider under it. */
function frame(bar: ReactNode, divider: ReactNode = <div className={styles.divider} />) {
  return (
    <AppBarColor darkIcons>
      <header className={styles.column}>
        <div className={styles.status} />
        {bar}
        {divider}
      </header>
    </AppBarColor>
  );
}

const title = (text: string, style?: CSSProperties) => (
  <TextView text={text} className={styles.title} style={style} />
);

function backButton(onTap: () => void, large = false) {
  return (
    <button
      type="button"
      aria-label="返回"
      className={large ? `${styles.button} ${styles.leftLarge}` : styles.button}
      onClick={onTap}
    >
      <img src={BACK} width={large ? 22 : 10} height={large ? 25 : 18} alt="" />
    </button>
  );
}

function rightImage(icon: string, onTap: () => void) {
  return (
    <button
      type="button"
      aria-label={icon}
      className={`${styles.button} ${styles.rightImage}`}
      onClick={onTap}
    >
      <img src={`assets/images/${icon}.png`} width={20} height={20} alt="" />
    </button>
  );
}

const pop = () => NavigatorUtil.pop();

/** The title bars at the top of the pages; each sets dark status-bar icons. */
export const AppBars = {
  /**
   * Back arrow that closes the page (or calls `onBack` when given) and the
   * title; `hasRight` false lets a long title run to the right edge.
   */
  normalTitle(
    text: string,
    options: { hasRight?: boolean; style?: CSSProperties; onBack?: (() => void) | null } = {},
  ) {
    const { hasRight = true, style, onBack } = options;
    return frame(
      <div className={styles.bar}>
        {backButton(onBack ?? pop)}
        <div className={styles.flexTitle} style={{ marginRight: hasRight ? 44 : 0 }}>
          {title(text, style)}
        </div>
      </div>,
    );
  },

  /** A larger back arrow that calls `onBack` instead of closing the page. */
  normalTitleWithLeftImage(text: string, onBack: () => void) {
    return frame(
      <div className={styles.bar}>
        {backButton(onBack, true)}
        <div className={styles.centered}>{title(text)}</div>
      </div>,
    );
  },

  /** Back arrow that closes the page, and the image `icon` on the right calling `onRight`. */
  normalTitleWithRightImage(text: string, icon: string, onRight: () => void) {
    return frame(
      <div className={styles.bar}>
        {backButton(pop)}
        <div className={styles.centered}>{title(text)}</div>
        {rightImage(icon, onRight)}
      </div>,
    );
  },

  /** Back arrow calling `onBack`, and the image `icon` on the right calling `onRight`. */
  normalTitleWithClick(text: string, icon: string, onBack: () => void, onRight: () => void) {
    return frame(
      <div className={styles.bar}>
        {backButton(onBack)}
        <div className={styles.centered}>{title(text)}</div>
        {rightImage(icon, onRight)}
      </div>,
    );
  },

  /** A blue text button on the right; the back arrow calls `onBack` when given, else closes the page. */
  normalTitleWithRightButton(
    text: string,
    buttonText: string,
    onButton: () => void,
    options: { onBack?: (() => void) | null } = {},
  ) {
    const { onBack } = options;
    return frame(
      <div className={styles.bar}>
        {backButton(onBack ?? pop)}
        <div className={styles.centered}>{title(text)}</div>
        <button type="button" className={styles.textButton} onClick={onButton}>
          {buttonText}
        </button>
      </div>,
    );
  },

  /** The bar of a main tab: no way back, the title centred in a row 44 high. */
  tabTitle(text: string) {
    return frame(<div className={`${styles.bar} ${styles.tab}`}>{title(text)}</div>, <Line height={0.5} />);
  },
};
