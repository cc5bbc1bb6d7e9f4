import { NavBar } from "antd-mobile";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { TextView } from "./custom_view";

/** Stands in for a page that could not be built. */
export function ErrorView({ error }: { error: unknown }) {
  const release = Utils.isRelease();
  return (
    <div
      style={{ minHeight: "100%", background: Colours.background, display: "flex", flexDirection: "column" }}
    >
      <NavBar
        onBack={() => NavigatorUtil.pop()}
        style={{ background: Colours.white, color: Colours.text, "--height": "44px" }}
      >
        <TextView text="返回" style={{ color: Colours.text, fontSize: 16 }} />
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
            <div style={{ marginTop: 15, color: Colours.textSecondary, fontSize: 14 }}>
              数据走丢了，请返回重试~
            </div>
          </>
        ) : (
          <TextView
            text={String(error)}
            style={{ color: Colours.text, fontSize: 14, whiteSpace: "pre-wrap" }}
          />
        )}
      </div>
    </div>
  );
}
