/*
 * Shows the temperature report as a page of its own. The hook useTemperatureReport owns the text
 * controllers, the photo cell and the sending flag; the page lays them out, and its button calls
 * saveInfo, which runs the dialog, the checks and the sending in that order.
 */
import { useState } from "react";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ONE_DECIMAL } from "@/utils/widgets/form/body_temperature";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { InputItem } from "../../widgets/input_item";
import { ShowItemLeft } from "../../widgets/show_item_left";
import styles from "../epidemic_pages.module.css";
import { TEMPERATURE_CHARS, useTemperatureReport } from "./temperature_report";

/**
 * Kept outside the component so that each render passes the same array. Unlike the tab's list it
 * sets no length limit.
 */
const FILTERS = [TEMPERATURE_CHARS, ONE_DECIMAL];

/** The stand-alone daily temperature report: closes with true once the report is taken. */
export function AddTemperaturePage() {
  // The person is copied once, when the page starts.
  const [person] = useState(() => CacheManager.instance.person);
  // The getter hands back the copy, so the name and number shown are the ones sent even if the
  // session's person is replaced while the page is open.
  const report = useTemperatureReport({ successToast: "已提交" }, () => person);

  return (
    <PageScaffold
      background="white"
      titleBar={AppBars.normalTitleWithRightButton("体温上报", "历史数据", () => {
        void NavigatorUtil.pushNamed("/temperature_list");
      })}
    >
      <ShowItemLeft title="姓名" content={person?.name ?? ""} />
      <ShowItemLeft title="身份证号" content={person?.idcardnum ?? ""} />
      <InputItem title="工地名称" hintText="请输入内容" controller={report.site} must />
      <InputItem
        title="今日体温"
        hintText="请输入"
        controller={report.temperature}
        keyboardType="numberDecimal"
        inputFormatters={FILTERS}
        must
      />
      <div className={styles.caption}>上传附件</div>
      <div className={styles.photo}>{report.photoCell}</div>
      <div className={styles.hint}>请上传JPG/PNG</div>
      <Line />
      <button
        type="button"
        className={styles.submit}
        disabled={report.sending}
        onClick={() => void report.saveInfo()}
      >
        提交
      </button>
    </PageScaffold>
  );
}
