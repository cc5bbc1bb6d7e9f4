import type { LinePlant } from "./linePlant";

/** The lines, sections and projects the scope bars have loaded, with the current choices; shared by all bars. */
export class LineSecProModel {
  lineList: LinePlant[] = [];
  biaoList: (LinePlant | null)[] | null = null;
  projectList: (LinePlant | null)[] | null = null;
  selectedLine: LinePlant | null = null;
  selectedBiao: LinePlant | null = null;
  selectedProject: LinePlant | null = null;
}
