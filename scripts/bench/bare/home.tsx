/*
 * Draws a plain home from the component library: a title bar, three list rows with today's date,
 * and a tab bar. The default export is what React's lazy needs.
 */
import { List, NavBar, TabBar } from "antd-mobile";
import dayjs from "dayjs";

export default function Home() {
  return (
    <div data-home="" style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <NavBar back={null}>首页</NavBar>
      <List style={{ flex: 1 }}>
        {["线路概况", "人员情况", "通知公告"].map((t) => (
          <List.Item key={t} description={dayjs().format("YYYY年M月D日 dddd")}>
            {t}
          </List.Item>
        ))}
      </List>
      <TabBar>
        {["首页", "看板", "工作", "我的"].map((t) => (
          <TabBar.Item key={t} title={t} />
        ))}
      </TabBar>
    </div>
  );
}
