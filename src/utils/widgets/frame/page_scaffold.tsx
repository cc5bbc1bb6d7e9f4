import type { CSSProperties, ReactNode } from "react";
import { AppBars } from "./appbars";
import styles from "./page_scaffold.module.css";

/** Page backgrounds of the app, from the CSS variables of global.css. */
export type PageBackground = "grey" | "white" | "blue-grey";

export interface PageScaffoldProps {
  /** The plain title bar's text (back arrow and title); ignored when `titleBar` is given. */
  title?: string;
  /** A title bar of the page's own (`AppBars.*`), or null for none. */
  titleBar?: ReactNode;
  /** "grey" (default, the app's background), "white", or "blue-grey" (the lighter grey of the account pages). */
  background?: PageBackground;
  /**
   * True (default): the body scrolls, and keeps clear of the phone's bottom
   * edge. False: the body only fills the rest of the screen, as a flex column,
   * for a page whose list scrolls itself (a pull-to-refresh list).
   */
  scroll?: boolean;
  /** Stays under the body, over the phone's bottom edge (a submit bar). */
  footer?: ReactNode;
  className?: string;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

const BACKGROUNDS: Record<PageBackground, string> = {
  grey: "var(--app-background)",
  white: "var(--app-surface)",
  "blue-grey": "var(--app-background-light)",
};

/**
 * The frame of an ordinary page: its title bar over a body that fills the rest
 * of the screen. No page writes its own `.page` / `.body` CSS again.
 *
 *   <PageScaffold title="关于我们" background="white">
 *     <AboutRows />
 *   </PageScaffold>
 *
 *   // A list that scrolls itself, with a submit bar under it:
 *   <PageScaffold title="人员列表" scroll={false} footer={<SubmitBar />}>
 *     <RefreshViewCustomSelf {...list.view} itemBuilder={row} />
 *   </PageScaffold>
 */
export function PageScaffold({
  title,
  titleBar,
  background = "grey",
  scroll = true,
  footer,
  className,
  bodyClassName,
  bodyStyle,
  children,
}: PageScaffoldProps) {
  const bar = titleBar !== undefined ? titleBar : title != null ? AppBars.normalTitle(title) : null;
  return (
    <div
      className={className ? `${styles.page} ${className}` : styles.page}
      style={{ background: BACKGROUNDS[background] }}
    >
      {bar}
      <div
        className={[
          styles.body,
          scroll ? styles.scroll : styles.fill,
          footer ? "" : styles.safeBottom,
          bodyClassName,
        ]
          .filter(Boolean)
          .join(" ")}
        style={bodyStyle}
        data-testid="page-body"
      >
        {children}
      </div>
      {footer != null && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}
