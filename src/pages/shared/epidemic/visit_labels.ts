import type { DictBean } from "@/models/dict_bean";
import { EpidemicVisit } from "@/models/epidemic_visit";
import { Utils } from "@/utils/tools/utils";

/** The dictionaries a visit record's codes are shown by. */
export interface VisitDicts {
  trans: readonly DictBean[] | null;
  test: readonly DictBean[] | null;
  result: readonly DictBean[] | null;
}

/** Fills the labels of a record's codes; a code without a dictionary entry shows as itself. */
export function labelled(visit: EpidemicVisit, dicts: VisitDicts): EpidemicVisit {
  const v = new EpidemicVisit({ ...visit });
  v.transportationString = Utils.getDictName(dicts.trans, v.transportation);
  v.ifDetectString = Utils.getDictName(dicts.test, v.ifDetect);
  v.detectResultString = Utils.getDictName(dicts.result, v.detectResult);
  return v;
}
