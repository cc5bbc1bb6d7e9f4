import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { api } from "../http";
import { statOf } from "./pro_train";

/** The "/proConfessEvaluation/" module: a project's briefing-assessment statistics. */
export const handlers = [
  http.get(api(Urls.proTrainUserCount), signedIn(statOf("confessUserCount", true))),
  http.get(api(Urls.confessUserPercent), signedIn(statOf("confessUserPercent"))),
  http.get(api(Urls.proTrainPassPercent), signedIn(statOf("confessPassPercent"))),
];
