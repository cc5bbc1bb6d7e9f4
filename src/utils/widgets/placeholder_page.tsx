import { NavBar } from "antd-mobile";
import { NavigatorUtil } from "../tools/navigator_util";

function show(v: unknown): string {
  if (v == null) return "null";
  if (typeof v === "object") {
    const withJson = v as { toJson?: () => unknown; constructor?: { name?: string } };
    // Tested before the array and plain-object cases, so a record keeps its class name in front of
    // its JSON.
    if (typeof withJson.toJson === "function")
      return `${withJson.constructor?.name ?? "record"} ${JSON.stringify(withJson.toJson())}`;
    // Items go through `show` again, so records inside a list are named too; [1, null] reads "[1,
    // null]".
    if (Array.isArray(v)) return `[${v.map(show).join(", ")}]`;
    return JSON.stringify(v);
  }
  // Strings come out in quotes, which tells "1" from 1; undefined was already shown as "null"
  // above.
  return JSON.stringify(v);
}

/** A route whose page is not built yet: its title bar, the values it was given and a plain notice. */
export function PlaceholderPage({ title, values }: { title: string; values: Record<string, unknown> }) {
  const entries = Object.entries(values);
  return (
    <div style={{ minHeight: "100%", background: "#F5F5F5" }}>
      <NavBar onBack={() => NavigatorUtil.pop()} style={{ background: "#FFFFFF", color: "#333333" }}>
        {title}
      </NavBar>
      <div style={{ padding: 24, textAlign: "center", color: "#606266", fontSize: 14 }}>该功能暂未开放</div>
      {entries.length > 0 && (
        <dl data-testid="route-values" style={{ margin: "0 16px", fontSize: 12, color: "#999999" }}>
          {entries.map(([k, v]) => (
            <div key={k}>
              <dt style={{ display: "inline" }}>{k}: </dt>
              <dd style={{ display: "inline", margin: 0 }}>{show(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
