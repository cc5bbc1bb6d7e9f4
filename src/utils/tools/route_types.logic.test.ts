import type { RouteArgs, RouteName, RouteProps } from "./route_types";

// Type-level checks: `npm run typecheck` fails when a wrong route name, key or kind compiles.
const args = <N extends RouteName>(_name: N, a: RouteArgs<N>) => a;
const props = <N extends RouteName>(_name: N, p: RouteProps<N>) => p;

describe("the typed route registry", () => {
  it("takes a route's own keys with values of their kinds, null included", () => {
    expect(args("/duct_chart", { vopaEngineeringName: "一号线", lineId: null })).toEqual({
      vopaEngineeringName: "一号线",
      lineId: null,
    });
    expect(args("/project_msg_type", { type: 2, list: [], canDelete: false })).toHaveProperty("type", 2);
    expect(props("/duct_chart", { lineId: "L1" })).toEqual({ lineId: "L1" });
  });

  it("refuses a key the route does not read, a value of another kind, and a name not in the table", () => {
    // @ts-expect-error: "lineID" is no key of the route
    args("/duct_chart", { lineID: "L1" });
    // @ts-expect-error: "type" is a whole number
    args("/project_msg_type", { type: "2" });
    // @ts-expect-error: no such route
    args("/duct_charts", {});
    // @ts-expect-error: a name only known as text is no route
    args("/duct_chart" as string, {});
  });
});
