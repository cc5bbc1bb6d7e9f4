// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage } from "@/test/harness";
import { holdAnswersBut } from "@/test/held_answers";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";

// Every board of the company display, with the answers of a new scope on their way: it shows what it
// shows before any answer, never a figure, bar or row of the scope chosen before.

/** Holds every answer but the scope bar's own. */
const holdBoard = () => holdAnswersBut(Urls.linePlantList, Urls.projectPlantList);

/**
 * What the board shows: the text of the tab in front and the data of its live charts. Its paged
 * lists are left out: a list keeps its rows under the refresh header until the new page comes.
 */
function shown() {
  const board = screen.queryAllByRole("tabpanel")[0] ?? document.body;
  const charts = drawnCharts
    .filter((c) => !c.disposed && board.contains(c.el))
    .map((c) => JSON.stringify(shownOption(c) ?? null));
  const figures = board.cloneNode(true) as HTMLElement;
  for (const header of figures.querySelectorAll(".indicator")) header.closest(".root")?.remove();
  return { text: figures.textContent, charts };
}

/** Waits until the board has sent what it holds, and drawn what it draws before the answers. */
async function settled(held: { count: number }) {
  await waitFor(() => expect(held.count).toBeGreaterThan(0));
  await act(async () => {});
}

describe.each([
  "/com_machine",
  "/tbm_machine",
  "/com_person_jiaodi",
  "/com_person_peixun",
  "/com_person_wage",
  "/com_person_linshi",
  "/com_yezhu_wage",
  "/com_jianli_wage",
  "/com_person_qiandao",
  "/com_person_kaoqin",
  "/com_person_chuqinnew_page",
  "/com_person_chuqinnew",
  "/com_person_fenlei",
  "/com_person_gongdian",
  "/com_customer_complaint_page",
  "/com_fence_manager",
  "/com_key_node_main",
  "/com_check",
  "/com_epidemic",
  "/com_progress_manager",
  "/com_progress_complete_page",
  "/com_progress_plan",
  "/com_monitor_manager",
  "/quality_nicked",
])("the board %s", (route) => {
  it("shows nothing of the earlier scope while the next one's answers are on their way", async () => {
    const first = holdBoard();
    await openPage(route, { role: "company", until: () => screen.getByTestId("scope-line") });
    await settled(first);
    const blank = shown();
    first.release();
    await waitFor(() => expect(shown()).not.toEqual(blank));

    const next = holdBoard();
    await pickRow(wheelUser(), screen.getByTestId("scope-line"), "一号线");
    await settled(next);
    expect(shown()).toEqual(blank);
    next.release();
    await waitFor(() => expect(shown()).not.toEqual(blank));
  });
});
