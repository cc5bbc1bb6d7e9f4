/**
 * The scope tables moved to the files of their modules (opcenter, engineering,
 * shield); they stay importable from here for the files that name this one.
 */
export { engineerTrees } from "./engineering/trees";
export { plantLines, plantProjects } from "./opcenter/machine_board";
export { tbmEngineerTree } from "./shield";
