import { KeyNodeListBody } from "@/pages/shared/key_node/key_node_list_body";
import styles from "./key_node_board.module.css";

/**
 * The current project's key nodes, twenty a page, under an engineering type,
 * a key-node name of that type and an approval status. Each confirmed filter
 * reloads page 1 (without the overlay); a card opens the read-only detail.
 * The body is shared with the company tab.
 */
export function ProKeyNodeListTabPage() {
  return <KeyNodeListBody scope={{ from: "project" }} classNames={{ tab: styles.tab, list: styles.list }} />;
}
