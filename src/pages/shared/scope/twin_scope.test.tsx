/*
 * Mounts `useTwinScope` in a small component for each of its three sources and checks which ids
 * reach `onChange` and which stay unheard. `Twin` pushes each heard id into an array owned by the
 * test and prints the id, the scope and the current project as text. Changes come from outside,
 * through `appBloc` inside `act` or by clicks on a bar, so the hook's own subscriptions do the
 * work. Every case also changes the project, which only the project twin may report.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { signInAs } from "@/test/harness";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { useCurrentProject } from "@/utils/bloc/use_current_project";
import { type TwinScope, useTwinScope } from "./twin_scope";

const project = (id: string, proName: string) => new AnalysisProjectBean({ id, proName, plantId: "L1" });

function Twin({ scope, heard }: { scope: TwinScope; heard: (string | null)[] }) {
  // `heard` grows as ids come in, but `twin.id()` below is read during render, so the printed text
  // is only as fresh as the last render.
  const twin = useTwinScope(scope, (id) => heard.push(id));
  const current = useCurrentProject();
  return (
    <div>
      {twin.bar}
      <span data-testid="id">{String(twin.id())}</span>
      <span data-testid="scope">{JSON.stringify(twin.scope())}</span>
      <span data-testid="project">{current?.proName ?? "无"}</span>
    </div>
  );
}

describe("useCurrentProject and useTwinScope", () => {
  beforeEach(() => signInAs("builder"));

  it("the project twin works on the current project and hears each change of it", async () => {
    const heard: (string | null)[] = [];
    render(<Twin scope={{ from: "project" }} heard={heard} />);
    expect(screen.getByTestId("id")).toHaveTextContent(CacheManager.instance.project?.id ?? "");
    await act(async () => appBloc.changeProject(project("P002", "二工区")));
    expect(screen.getByTestId("project")).toHaveTextContent("二工区");
    expect(screen.getByTestId("id")).toHaveTextContent("P002");
    // One entry only: the id in force at mount is read through `id()`, not reported.
    expect(heard).toEqual(["P002"]);
  });

  it("the company twin takes the bar's choices; a null id keeps the one in force; project changes are not its own", async () => {
    const heard: (string | null)[] = [];
    render(
      <Twin
        heard={heard}
        scope={{
          from: "bar",
          bar: (report) => (
            <>
              <button type="button" onClick={() => report("S1")}>
                标段
              </button>
              <button type="button" onClick={() => report(null)}>
                无
              </button>
            </>
          ),
        }}
      />,
    );
    expect(screen.getByTestId("id")).toHaveTextContent("null");
    await userEvent.click(screen.getByRole("button", { name: "标段" }));
    await userEvent.click(screen.getByRole("button", { name: "无" }));
    await act(async () => appBloc.changeProject(project("P002", "二工区")));
    // The second click reports null, so `chosen` stays S1 and the handler is called again with S1.
    // The project change adds no third entry.
    expect(heard).toEqual(["S1", "S1"]);
  });

  it("the dashboard twin starts from the scope it was made with, then hears each published scope by its most specific id", async () => {
    const heard: (string | null)[] = [];
    render(
      <Twin
        heard={heard}
        scope={{ from: "dashboard", scope: { lineId: "L1", biaoId: null, projectId: null } }}
      />,
    );
    expect(screen.getByTestId("id")).toHaveTextContent("L1");
    // An empty `projectId` is passed over, so the id heard is the section's, S2; the next call
    // fills it and P3 wins.
    await act(async () => appBloc.refreshLine({ lineId: "L1", biaoId: "S2", projectId: "" }));
    await act(async () => appBloc.refreshLine({ lineId: "L1", biaoId: "S2", projectId: "P3" }));
    // A tab switch is no scope; a change of project is not the dashboard's.
    await act(async () => appBloc.refreshLine({ index: "1" }));
    await act(async () => appBloc.changeProject(project("P002", "二工区")));
    expect(heard).toEqual(["S2", "P3"]);
    expect(screen.getByTestId("id")).toHaveTextContent("P3");
    expect(JSON.parse(screen.getByTestId("scope").textContent ?? "")).toEqual({
      lineId: "L1",
      biaoId: "S2",
      projectId: "P3",
    });
  });
});
