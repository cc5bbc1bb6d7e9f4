/*
 * Counts key nodes by approval status or by engineering type for each project in a scope, through
 * one helper that both routes share. The node table is read afresh on every request, so filings
 * and decisions made through the point endpoints show in the next answer. A scope without projects
 * yields an empty list.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { keyNodeStatisticsOf } from "../fixtures/key_nodes";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { inScope, world } from "../world";
import { keyNodes } from "./point/key_node_board";

/** The "/pointManagement/" module: the company board's key-node counts, one group per project of a line or section. */

const groups = (scopeId: string, key: "approveStatus" | "enginneringType") =>
  world.projects
    .filter((p) => inScope(scopeId, p.id))
    .map((p) => ({
      label: p.name,
      type: null,
      value: null,
      children: keyNodeStatisticsOf(p.id, keyNodes.get())[key],
    }));

export const handlers = [
  http.get(
    api(`${Urls.pointStatusStatistic}:id`),
    signedIn(({ params }) => ok(groups(pathParam(params, "id"), "approveStatus"))),
  ),
  http.get(
    api(`${Urls.pointEngineeringTypeStatistic}:id`),
    signedIn(({ params }) => ok(groups(pathParam(params, "id"), "enginneringType"))),
  ),
];
