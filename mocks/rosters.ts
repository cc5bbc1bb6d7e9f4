import { generalContractorRows, personnelRows, temporaryWorkerRows } from "./fixtures/personnel";
import { table } from "./store";

/** The roster tables of the projects, read by the handlers of several modules and by the head counts. */

/** Registered staff (userType "1") and labour workers ("2") of the projects. */
export const personnel = table("personnel.people", personnelRows);
/** General-contractor staff. */
export const generalContractors = table("personnel.generalContractors", generalContractorRows);

/** Temporary workers of the projects (the personnel board's "劳务临时"); a company asks by line, section or project. */
export const temporaryWorkers = table("personnel.temporaryWorkers", temporaryWorkerRows);
