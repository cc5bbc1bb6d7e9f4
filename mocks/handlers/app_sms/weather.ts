/*
 * Lists weather warnings and adds new ones to the same table, so a warning just sent appears in
 * the next list. Sending looks the receiver groups up in the table of the sms_group module and
 * copies their names and users into the warning, which therefore keeps them as they were at that
 * moment.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { weatherWarningRows } from "../../fixtures/weather_warnings";
import { api, ok, paged, refuse } from "../../http";
import { readJson, wanted } from "../../kits";
import { newId, table } from "../../store";
import { smsGroups } from "../sms_group";

/** Weather warnings of the "/appSms/" module: the ones sent, and sending one to receiver groups. */
export const weatherWarnings = table<Record<string, unknown>[]>("appSms.weather", weatherWarningRows);

/**
 * Local time, zero-padded because the list compares and sorts these stamps as text, where an
 * unpadded month 9 would come after 10.
 */
const stamp = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export const handlers = [
  // Newest first; "startTime" and "endTime" are whole days.
  http.get(
    api(Urls.weatherSmsList),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const from = wanted(url, "startTime");
      const to = wanted(url, "endTime");
      // filter returns a new array, so the sort below does not reorder the table's own rows.
      const rows = weatherWarnings
        .get()
        .filter((r) => {
          // Cutting the stamp to its ten date characters makes both bounds inclusive: an entry
          // sent at 23:00 still matches an endTime of that day.
          const day = String(r.createTime ?? "").slice(0, 10);
          return (from == null || day >= from) && (to == null || day <= to);
        })
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      return paged(rows, url);
    }),
  ),
  // A sending names existing, usable groups only.
  http.post(
    api(Urls.sendWeatherSms),
    signedIn(async ({ request }) => {
      const body = (await readJson(request)) ?? {};
      const text = typeof body.weatherDetail === "string" ? body.weatherDetail.trim() : "";
      const ids = Array.isArray(body.smsGroupIds) ? body.smsGroupIds.map(String) : [];
      if (text === "") return refuse(500, "短信内容不能为空");
      if (ids.length === 0) return refuse(500, "请选择短信接收组");
      // Groups keep the order of the ids, and an unknown id leaves undefined, so one bad id
      // refuses the whole sending before anything is stored.
      const groups = ids.map((id) => smsGroups.get().find((g) => g.id === id));
      if (groups.some((g) => g == null)) return refuse(500, "短信接收组不存在");
      if (groups.some((g) => g?.groupState === 0)) return refuse(500, "短信接收组已禁用，不能发送");
      weatherWarnings.update((all) => [
        {
          id: `W${newId()}`,
          weatherDetail: text,
          smsGroupIds: ids.join(","),
          smsGroupNames: groups.map((g) => g?.groupName).join(","),
          userNames: groups.map((g) => g?.userNames).join(","),
          createTime: stamp(),
        },
        ...all,
      ]);
      return ok(undefined, "发送成功");
    }),
  ),
];
