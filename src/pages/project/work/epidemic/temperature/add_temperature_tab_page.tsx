/*
 * Shows the temperature report as a tab. The form state lives in useTemperatureReport, while this
 * component adds the layout and what happens once a report is taken. The button goes through
 * saveInfo; after success the close callback empties part of the form and then publishes a refresh
 * event.
 */
import { Colours } from "@/styles/colours";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { ONE_DECIMAL } from "@/utils/widgets/form/body_temperature";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PersonCard } from "@/utils/widgets/frame/person_card";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { MustMark } from "../../widgets/row_parts";
import styles from "../epidemic_pages.module.css";
import { TEMPERATURE_CHARS, useTemperatureReport } from "./temperature_report";

/**
 * Four characters are enough for the longest accepted reading, such as "42.0"; twenty nines typed
 * stop at "9999".
 */
const FILTERS = [TEMPERATURE_CHARS, ONE_DECIMAL, new LengthLimitingTextInputFormatter(4)];

const FIELD_STYLE = { fontSize: 16, color: Colours.text };

/**
 * Today's temperature report, the first tab of the temperature page: it stays
 * open after a report, ready for the next, and tells the app's lists to reload.
 */
export function AddTemperatureTabPage() {
  // No reporter is passed, so the hook reads the session's person at each report, once the dialog
  // is confirmed.
  const report = useTemperatureReport({
    successToast: "提交成功",
    // The callback names `report` inside its own initialiser. That works because it runs only
    // after a report is taken, long after the hook has returned.
    close: () => {
      report.clearReport();
      appBloc.refresh();
    },
  });

  return (
    <div className={styles.tabScroll}>
      <PersonCard person={CacheManager.instance.person} />
      <div className={styles.overlap}>
        <div className={styles.label}>
          <MustMark />
          工点名称
        </div>
        <div className={styles.field}>
          <MyTextField
            aria-label="工点名称"
            controller={report.site}
            decoration={{ hintText: "请输入", hintColor: Colours.textHint, border: "none" }}
            style={FIELD_STYLE}
          />
        </div>
        <div className={styles.label}>
          <MustMark />
          今日体温
        </div>
        <div className={styles.field}>
          <MyTextField
            aria-label="今日体温"
            controller={report.temperature}
            keyboardType="numberDecimal"
            inputFormatters={FILTERS}
            decoration={{ hintText: "请输入", hintColor: Colours.textHint, border: "none" }}
            style={FIELD_STYLE}
          />
          <span className={styles.unit}>°C</span>
        </div>
        <div className={styles.label}>附件</div>
        {report.photoCell}
        <button
          type="button"
          className={styles.submit}
          disabled={report.sending}
          onClick={() => void report.saveInfo()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
