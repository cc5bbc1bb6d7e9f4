import { KeyNodeListBody } from "@/pages/shared/key_node/key_node_list_body";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import styles from "./com_key_node.module.css";

/**
 * The scope's key nodes, ten a page, by engineering type, key-node name of
 * that type and approval state (the body is shared with the project board).
 */
export function ComKeyNodeListTabPage({ scope }: { scope: ScopeMap }) {
  return (
    <KeyNodeListBody
      scope={{ from: "dashboard", scope }}
      classNames={{ tab: styles.tab, list: styles.list }}
    />
  );
}
