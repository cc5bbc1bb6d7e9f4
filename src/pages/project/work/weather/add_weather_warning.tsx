import { useState } from "react";
import { appSms } from "@/api/app_sms";
import { WeatherAdd } from "@/models/weather_add";
import type { WeatherGroup } from "@/models/weather_group";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MyTextField } from "@/utils/widgets/custom_view";
import { dropFocus, dropFocusOutsideFields } from "@/utils/widgets/drop_focus";
import { PageScaffold } from "@/utils/widgets/page_scaffold";
import { SideDrawer } from "@/utils/widgets/side_drawer";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/striped_table";
import { useTextEditingController } from "@/utils/widgets/text_input_formatter";
import { isBlank, useSubmit } from "@/utils/widgets/use_submit";
import { SituationDescriptionList } from "./situation_description_list";
import styles from "./weather.module.css";

const COLUMNS: readonly StripedColumn[] = [{ title: "姓名", flex: 3 }, { title: "操作" }];

/**
 * Sends one weather warning by SMS to the receiver groups chosen one by one in
 * the side drawer; a group is chosen once (by its name). Always titled
 * "发送短信": the route's "person" argument plays no part here.
 */
export function AddWeatherWarning() {
  const text = useTextEditingController();
  // The chosen groups in the order chosen; names, ids and records stay in step.
  const [chosen, setChosen] = useState<WeatherGroup[]>([]);
  const { submit } = useSubmit();

  const clickJl = () => {
    dropFocus();
    void SideDrawer.open(
      () => (
        <SituationDescriptionList
          onChoose={(g) => {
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
      return at < 0 ? all : [...all.slice(0, at), ...all.slice(at + 1)];
    });

  const check = () =>
    void submit({
      checks: [
        [isBlank(text.text), "请输入短信内容"],
        [chosen.length === 0, "请选择短信接收组"],
      ],
      successToast: "上报成功",
      send: async () => {
        const body = new WeatherAdd({
          weatherDetail: text.text.trim(),
          smsGroupIds: chosen.map((c) => c.id ?? ""),
        });
        return appSms.sendWeatherSms(body);
      },
    });

  return (
    <PageScaffold title="发送短信" background="white">
      <div onClick={dropFocusOutsideFields}>
        <div className={styles.label14}>短信内容</div>
        <MyTextField
          aria-label="短信内容"
          className={styles.area}
          controller={text}
          maxLines={3}
          style={{ fontSize: 14, color: "#333333" }}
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
