import styles from "./full_screen.module.css";

/** Frame of a full-screen dialog page over the current page. */
export const fullScreen = styles.fullScreen;
/** Frame of a centred dialog over a dim mask that a tap does not close. */
export const dialogFrame = styles.dialog;
