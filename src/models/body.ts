import type { EngineerTree } from "./engineer_tree";

/** One level of the engineering-tree chooser's path: the nodes offered there and the one chosen. */
export class Body {
  /** The level's position in the path. */
  index: number | null = null;
  /** The node chosen at this level; null until chosen. */
  chosen: EngineerTree | null = null;
  /** The nodes offered at this level. */
  offered: EngineerTree[] = [];
}
