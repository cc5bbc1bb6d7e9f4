import { NavBar } from "antd-mobile";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

/**
 * A route whose page is not built yet: its title bar and a plain notice. The
 * values it was given are checked by the route table and carried for tests,
 * never shown: they are raw records a user should not read.
 */
export function PlaceholderPage({ title }: { title: string; values: Record<string, unknown> }) {
  return (
    <div style={{ minHeight: "100%", background: Colours.background }}>
      <NavBar onBack={() => NavigatorUtil.pop()} style={{ background: Colours.white, color: Colours.text }}>
        {title}
      </NavBar>
      <div style={{ padding: 24, textAlign: "center", color: Colours.textSecondary, fontSize: 14 }}>
        该功能暂未开放
      </div>
    </div>
  );
}
