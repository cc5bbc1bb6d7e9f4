/*
 * Shows a fallback screen: a bar that goes back through `NavigatorUtil.pop()` and, centred below
 * it, a message chosen by the kind of build. It keeps no state and has no retry of its own.
 */
import { NavBar } from "antd-mobile";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { TextView } from "./custom_view";

/** Stands in for a page that could not be built. */
export function ErrorView({ error }: { error: unknown }) {
  // A release shows a picture and a fixed text, so the error's own words stay hidden; other builds
  // print `String(error)`, which takes any thrown value, even undefined.
  const release = Utils.isRelease();
  return (
    <div style={{ minHeight: "100%", background: "#F5F5F5", display: "flex", flexDirection: "column" }}>
      <NavBar
        onBack={() => NavigatorUtil.pop()}
        style={{ background: "#FFFFFF", color: "#333333", "--height": "44px" }}
      >
        <TextView text="返回" style={{ color: "#333333", fontSize: 16 }} />
      </NavBar>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          overflow: "auto",
          padding: 16,
        }}
      >
        {release ? (
          <>
            <img src="assets/images/img_emptyview.png" width={93} height={83} alt="" />
            <div style={{ marginTop: 15, color: "#606266", fontSize: 14 }}>数据走丢了，请返回重试~</div>
          </>
        ) : (
          <TextView text={String(error)} style={{ color: "#333333", fontSize: 14, whiteSpace: "pre-wrap" }} />
        )}
      </div>
    </div>
  );
}
