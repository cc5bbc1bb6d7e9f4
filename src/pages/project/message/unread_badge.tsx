import styles from "./message_pages.module.css";

/** The red count of unread messages: 16 wide, 24 wide above 100; nothing at 0. */
export function UnreadBadge({ count, className }: { count: number; className?: string }) {
  if (count <= 0) return null;
  return (
    <span
      className={`${styles.badge} ${className ?? ""}`}
      style={{ width: count > 100 ? 24 : 16 }}
      data-testid="unread-badge"
    >
      {count}
    </span>
  );
}
