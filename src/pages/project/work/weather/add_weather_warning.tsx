/*
 * Lets the user write a warning text, gather receiver groups and send both as one SMS request.
 * useFormFields holds the text and the chosen groups; the side drawer adds a group, each row's 删除
 * removes one, and both go through setChosen. On submit the text is demanded before the groups,
 * and the groups are reduced to their ids. The list keeps the order of choosing, which is also the
 * order of the ids sent.
 */
import { appSms } from "@/api/app_sms";
import { WeatherAdd } from "@/models/weather_add";
import type { WeatherGroup } from "@/models/weather_group";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { choiceField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { SideDrawer } from "@/utils/widgets/frame/side_drawer";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { SituationDescriptionList } from "./situation_description_list";
import styles from "./weather.module.css";

/**
 * The cells of each row below are matched to these columns by position: name first, then the
 * delete button.
 */
const COLUMNS: readonly StripedColumn[] = [{ title: "姓名", flex: 3 }, { title: "操作" }];

const FIELDS = {
  weatherDetail: textField({ required: "请输入短信内容" }),
  // The chosen groups in the order chosen; names, ids and records stay in step.
  smsGroupIds: choiceField<WeatherGroup[]>({
    required: "请选择短信接收组",
    // Whole groups are kept for display, and only here do they become ids: groups G3 and G1 are
    // sent as ["G3", "G1"]. A group without an id is sent as "", so the list keeps its length.
    send: (groups) => (groups ?? []).map((c) => c.id ?? ""),
  }),
};

/**
 * Sends one weather warning by SMS to the receiver groups chosen one by one in
 * the side drawer; a group is chosen once (by its name). Titled "发送短信", or
 * "修改临时人员" when opened with a "person" (nothing else reads it).
 */
export function AddWeatherWarning({ person }: RouteProps<"/add_weather_warning">) {
  const form = useFormFields(FIELDS);
  const chosen = form.value.smsGroupIds ?? [];
  // Starts from form.now and not from the rendered `chosen`, because the drawer's callback is
  // created when the drawer opens and could otherwise work on an outdated list.
  const setChosen = (next: (all: WeatherGroup[]) => WeatherGroup[]) =>
    form.set("smsGroupIds", next(form.now("smsGroupIds") ?? []));

  const clickJl = () => {
    void SideDrawer.open(
      () => (
        <SituationDescriptionList
          onChoose={(g) => {
            // A name already chosen returns the same array, so nothing is added or reordered. The
            // drawer is closed in either case, so each opening yields at most one group.
            setChosen((all) => (all.some((c) => c.groupName === g.groupName) ? all : [...all, g]));
            NavigatorUtil.pop();
          }}
        />
      ),
      { topInset: 50 },
    );
  };

  // Removes the first group of that name.
  const remove = (name: string | null) =>
    setChosen((all) => {
      const at = all.findIndex((c) => c.groupName === name);
      // Copies around the position instead of changing the held array: with three groups and at =
      // 1, the first and third remain. An unknown name gives -1 and leaves the list as it is.
      return at < 0 ? all : [...all.slice(0, at), ...all.slice(at + 1)];
    });

  const check = () =>
    void form.submit({
      successToast: "上报成功",
      // Runs once the checks have passed; the fields arrive already converted, with the groups as
      // ids.
      send: (fields) => appSms.sendWeatherSms(new WeatherAdd(fields)),
    });

  // Rows are keyed by name and id, so a row keeps its identity when an earlier one is deleted,
  // while its index, and with it the stripe, moves up.
  return (
    <PageScaffold title={person == null ? "发送短信" : "修改临时人员"} background="white">
      <div onClick={dropFocusOutsideFields}>
        <div className={styles.label14}>短信内容</div>
        <MyTextField
          aria-label="短信内容"
          className={styles.area}
          controller={form.text.weatherDetail}
          maxLines={3}
          style={{ fontSize: 14, color: Colours.text }}
          decoration={{ hintText: "请输入短信内容", border: "none" }}
        />
        <button type="button" className={styles.groupButton} onClick={clickJl}>
          预警短信接收组
        </button>
        <StripedHeader columns={COLUMNS} fontSize={14} />
        <div className={styles.chosen}>
          {chosen.map((g, i) => (
            <StripedRow
              key={`${g.groupName}-${g.id}`}
              columns={COLUMNS}
              index={i}
              fontSize={14}
              height={40}
              testId="chosen-group"
              cells={[
                g.groupName ?? "",
                <button
                  key="delete"
                  type="button"
                  className={styles.deleteButton}
                  onClick={() => remove(g.groupName)}
                >
                  删除
                </button>,
              ]}
            />
          ))}
        </div>
        <button type="button" className={styles.submit} onClick={check}>
          确定
        </button>
      </div>
    </PageScaffold>
  );
}
