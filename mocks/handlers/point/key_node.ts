/*
 * Lets signed-in accounts list, file, edit, read and decide a project's key nodes. Filing and
 * editing run the body through one check that gives back either a complete row or an error
 * message, and then write to the node table shared with the project board. A filed or edited node
 * waits at status "0"; a decision sets "1" or "2" and puts an entry in the approval table. Edits,
 * reads and decisions take the project from the stored node for their access check, while a new
 * node is checked by the project in its body.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { CommonValue } from "../../../src/values/conmmon_value";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { nowStamp } from "../../days";
import type { DemoAccount } from "../../fixtures/accounts";
import { approvalsOf } from "../../fixtures/key_node_files";
import { api, ok, refuse } from "../../http";
import { decision, dictLabel, pagedList, pathParam, readJson } from "../../kits";
import { newId, table } from "../../store";
import { lineById, personById, sectionById, world } from "../../world";
import { keyNodes } from "./key_node_board";

/** The "/point/" module as the builder files key nodes and the supervision side decides them. */
type Json = Record<string, unknown>;

/** Each node's decisions, newest first. */
export const keyNodeApprovals = table("point.keyNodeApprovals", () =>
  keyNodes.get().flatMap((n) => approvalsOf(n)),
);

const FILE_LISTS = [
  "checkFiles",
  "checkRecordFiles",
  "corePromotionApplicationFiles",
  "otherFiles",
  "preValidateFiles",
  "selfEvaluationFiles",
];
/**
 * otherFiles is the one optional list. The other five must each arrive as a non-empty array, or
 * the filing is refused.
 */
const REQUIRED = FILE_LISTS.filter((k) => k !== "otherFiles");

/**
 * The strict comparison puts an account with no user, or with the flag unset, on the filing side.
 */
const isSupervision = (account: DemoAccount) => account.user?.supervision === true;
const projectOf = (id: unknown) => world.projects.find((p) => p.id === id);

/** A filed node as the server keeps it: its names filled in, waiting for the supervision side. */
function filed(body: Json, id: string): Json | string {
  // The checks run in order and the first failure comes back as a string. Callers tell it from a
  // row by typeof, so a successful result must stay an object.
  const type = body.enginneringType;
  if (typeof type !== "string" || type === "") return "工程类型不能为空";
  if (!body.enginneringId) return "所属工程不能为空";
  if (!body.name) return "关键节点名称不能为空";
  for (const k of REQUIRED) if (!Array.isArray(body[k]) || body[k].length === 0) return "必传附件不能为空";
  // An unknown project does not stop the filing; its project, section and line names become null.
  const p = projectOf(body.projectId);
  // The body is spread first so that the fields set after it win. A body carrying approveStatus
  // "1" still yields a row at "0", and names sent by the client give way to the looked-up ones.
  return {
    ...body,
    id,
    approveStatus: "0",
    approveExplanation: null,
    // The form sends the name's label; the list's name filter sends the code.
    nameName: body.name,
    enginneringTypeName: dictLabel(CommonValue.projectTypeJd, type) ?? body.enginneringTypeName,
    projectName: p?.name ?? null,
    sectionName: p ? (sectionById(p.sectionId)?.name ?? null) : null,
    lineName: p ? (lineById(p.lineId)?.name ?? null) : null,
  };
}

/** The query's name code names this node: by code, or by the label the form stored. */
const nameMatches = (row: Json, code: string) =>
  row.name === code || row.nameName === dictLabel(`${CommonValue.keyPoint}${row.enginneringType}`, code);

export const handlers = [
  http.get(
    api(Urls.keyPointList),
    signedIn((info, account) => {
      const id = new URL(info.request.url).searchParams.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      return pagedList(() => keyNodes.get().filter((n) => n.projectId === id), {
        match: {
          enginneringType: "enginneringType",
          approveStatus: "approveStatus",
          name: (row, v) => nameMatches(row, v),
        },
      })(info, account);
    }),
  ),
  http.post(
    api(Urls.addKeyNode),
    signedIn(async ({ request }, account) => {
      if (isSupervision(account)) return refuse(500, "监理方不能上报关键节点");
      const body = (await readJson(request)) ?? {};
      if (!mayRead(account, String(body.projectId ?? ""))) return notYours();
      const row = filed(body, `KN-${newId()}`);
      if (typeof row === "string") return refuse(500, row);
      keyNodes.update((all) => [row, ...all]);
      return ok(undefined, "新增成功");
    }),
  ),
  http.put(
    api(Urls.addKeyNode),
    signedIn(async ({ request }, account) => {
      if (isSupervision(account)) return refuse(500, "监理方不能修改关键节点");
      const body = (await readJson(request)) ?? {};
      const old = keyNodes.get().find((n) => n.id === body.id);
      if (!old) return refuse(500, "关键节点不存在");
      if (!mayRead(account, String(old.projectId))) return notYours();
      if (old.approveStatus === "1") return refuse(500, "已通过的关键节点不能修改");
      // The stored projectId replaces the one sent, so an edit cannot move the node to a project
      // the access check did not cover. The row is rebuilt from the body and not merged with the
      // old one: a field left out is gone afterwards, and a node at "2" returns to "0" to be
      // decided again.
      const row = filed({ ...body, projectId: old.projectId }, String(old.id));
      if (typeof row === "string") return refuse(500, row);
      keyNodes.update((all) => all.map((n) => (n.id === old.id ? row : n)));
      return ok(undefined, "修改成功");
    }),
  ),
  http.get(
    api(`${Urls.keyPointInfo}:id`),
    signedIn(({ params }, account) => {
      const node = keyNodes.get().find((n) => n.id === pathParam(params, "id"));
      if (!node) return refuse(500, "关键节点不存在");
      return mayRead(account, String(node.projectId)) ? ok(node) : notYours();
    }),
  ),
  http.get(
    api(Urls.keyPointApproveList),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("keyPointId") ?? "";
      const node = keyNodes.get().find((n) => n.id === id);
      if (node && !mayRead(account, String(node.projectId))) return notYours();
      const rows = keyNodeApprovals.get().filter((r) => r.keyPointId === id);
      // The whole history goes out in one answer, with total equal to the number of rows; page
      // parameters are not read.
      return Response.json({ code: 200, msg: "查询成功", total: rows.length, rows });
    }),
  ),
  http.post(
    api(`${Urls.nodeShenpi}:id`),
    signedIn(
      decision<Json>({
        table: keyNodes,
        id: (n) => String(n.id),
        idOf: (_body, _url, params) => pathParam(params, "id"),
        // Both conditions are needed: the supervision flag gives no right to decide nodes of a
        // project the account may not read.
        may: (account, n) => isSupervision(account) && mayRead(account, String(n.projectId)),
        awaiting: (n) => n.approveStatus === "0",
        invalid: (body) =>
          body.approveStatus === "1" || body.approveStatus === "2" ? null : "审批状态不正确",
        apply: (n, body, account) => {
          const next = {
            ...n,
            approveStatus: body.approveStatus,
            approveExplanation: body.approveExplanation,
          };
          // The name in the person register comes first, then the one on the account, then an
          // empty string.
          const who = personById(String(account.person.id))?.name ?? String(account.person.name ?? "");
          const time = nowStamp();
          // Prepending keeps the table newest first. approveDatas holds the node as it stands
          // after the decision; a later edit builds a new row object and leaves this one as it
          // was.
          keyNodeApprovals.update((all) => [
            {
              keyPointId: n.id,
              surveyorName: who,
              updateBy: who,
              updateTime: time,
              approveStatus: body.approveStatus,
              approveTime: time,
              approveExplanation: body.approveExplanation,
              approveData: null,
              approveDatas: next,
            },
            ...all,
          ]);
          // This callback writes just the approval entry and hands the changed node back to the
          // decision helper, which was given the node table.
          return next;
        },
        refusals: { notFound: "关键节点不存在", role: "无审批权限", state: "该关键节点不在待审核状态" },
      }),
    ),
  ),
];
