/*
 * Renders the user's header, a column of navigation rows and the sign-out button inside a builder
 * fed by the user stream, so a newly published user redraws the name. One helper builds a row from
 * an icon, a title and a tap handler, and a second one makes the handler for a route. The message
 * row sits behind a menu check, and signing out is handed to confirmSignOut, which asks before it
 * ends anything.
 */
import { UserStreamWidget } from "@/utils/bloc/bloc_widgets";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { Line } from "@/utils/widgets/frame/line";
import { MenusWidget } from "@/utils/widgets/frame/menu_widget";
import { ImageNetworkCircle } from "@/utils/widgets/media/image_network_circle";
import { MenuKey } from "@/values/menu_key";
import styles from "./mine_page.module.css";
import { confirmSignOut } from "./sign_out";

/**
 * Called as a plain function, not as a component, so it must not use hooks. The icon is a file
 * name without folder or extension: "mima" loads assets/images/mima.png.
 */
function item(icon: string, title: string, onTap: () => void) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img src={`assets/images/${icon}.png`} alt="" className={styles.rowIcon} />
      <span className={styles.rowTitle}>{title}</span>
      <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
    </button>
  );
}

/**
 * Returns a handler instead of navigating: open("/about_us") runs during render, the push only
 * when the row is tapped.
 */
const open = (route: RouteName) => () => void NavigatorUtil.pushNamed(route);

/** The managers' personal centre: who is signed in, the account pages, sign-out. */
export function MinePage() {
  return (
    <UserStreamWidget
      builder={(user) => (
        <div className={styles.page}>
          <div className={styles.header}>
            <div className={styles.title}>个人中心</div>
            <div className={styles.who}>
              <ImageNetworkCircle width={60} height={60} placeholder="assets/images/head.png" />
              <span className={styles.name}>{user?.nickName ?? ""}</span>
            </div>
          </div>
          <div className={styles.rows}>
            <MenusWidget menuIds={[MenuKey.comMineMsg, MenuKey.proMineMsg]}>
              {item("xiaoxi", "我的消息", open("/message_list"))}
            </MenusWidget>
            <Line margin={16} />
            {item("mima", "修改密码", open("/reset_password"))}
            <Line margin={16} />
            {item("zhinan", "修改手机号", open("/reset_phone"))}
            <Line margin={16} />
            {item("yijian", "意见反馈", open("/suggest"))}
            <Line margin={16} />
            {item("guanyuwomen", "关于我们", open("/about_us"))}
          </div>
          <button
            type="button"
            className={styles.logout}
            onClick={() => void confirmSignOut({ stopPush: true })}
          >
            退出登录
          </button>
        </div>
      )}
    />
  );
}
