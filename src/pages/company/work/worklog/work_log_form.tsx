/*
 * Renders the form behind both the add and the edit page and posts the result as a WorkLogInfo. A
 * field table drives it: the date and the texts are declared once, the form hook turns them into
 * state and controllers, and the same keys become the keys of the body. The author's details and
 * projects are display props and do not enter what is sent. The mode picks the title, the request,
 * the toast, and whether the given log's id and day are used.
 */
import { useState } from "react";
import { workLog } from "@/api/work_log";
import { WorkLogInfo } from "@/models/workloginfo";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { Colours } from "@/styles/colours";
import { dateField, type TextField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "./work_log.module.css";

/** The texts a log carries, in the order of the form and of the body. */
export const LOG_TEXTS = [
  ["weather", "天气"],
  ["progress", "形象进度"],
  ["todayBuild", "当日施工内容"],
  ["qualitySecurityManager", "质量安全管理情况"],
  ["mainRiskManager", "主要风险点及管控情况"],
  ["keyProblem", "存在的重难点问题及推进情况"],
  ["coordinateProblem", "需要协调解决的问题及协调级别"],
  ["mainMeeting", "重大活动或主要会议情况"],
  ["sceneProblem", "现场存在问题"],
  ["sceneSolution", "现场解决措施"],
  ["sceneResult", "现场整改结果"],
  ["scenePeople", "现场负责人"],
  ["other", "其他需要说明的情况"],
] as const;

/** The form: the day, then the texts, all trimmed. */
const FIELDS = {
  month: dateField({ clear: true, required: "请选择工作日志日期" }),
  ...(Object.fromEntries(LOG_TEXTS.map(([key]) => [key, textField()])) as Record<
    (typeof LOG_TEXTS)[number][0],
    TextField
  >),
};

/**
 * Allows 16 characters, applied while typing, so a longer text does not reach the save.
 */
const WEATHER_LIMIT = [new LengthLimitingTextInputFormatter(16)];
const FIELD_STYLE = { fontSize: 14, color: Colours.text };

export interface WorkLogFormProps {
  /**
   * An add sends a null id and starts without a day even when a log is given; an edit takes both
   * from the log.
   */
  mode: "add" | "edit";
  /** Who writes, shown read-only. */
  deptName?: string | null;
  positionName?: string | null;
  name?: string | null;
  /**
   * Shown one per line; null for the whole list shows an empty section, and a null entry joins as
   * an empty line.
   */
  projects?: readonly (string | null)[] | null;
  /** The log being changed (edit): its id, date and texts. */
  log?: WorkLogInfo | null;
}

/**
 * A component of its own because it calls a hook for its controller, one per row. A missing value
 * becomes "", which lets the hint show.
 */
function ReadOnlyRow({ label, hint, value }: { label: string; hint: string; value?: string | null }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <MyTextField
        enabled={false}
        maxLines={null}
        textAlign="right"
        style={FIELD_STYLE}
        controller={useTextEditingController(value ?? "")}
        decoration={{ hintText: hint }}
        aria-label={label}
      />
    </div>
  );
}

/** The work-log form: a new log of the signed-in person, or a change to one of his logs. */
export function WorkLogForm({ mode, deptName, positionName, name, projects, log }: WorkLogFormProps) {
  // The texts start from the log given; its day only in an edit.
  const form = useFormFields(FIELDS, log && { ...log, month: mode === "edit" ? log.month : null });
  // One controller per text key, so the inputs below find theirs by the key from LOG_TEXTS.
  const texts = form.text;
  // Concerns the projects section alone, which starts folded.
  const [expanded, setExpanded] = useState(false);

  // The form hook checks the required date before it calls send, so without a day the message
  // appears and no request goes out. A second tap during a running save sends nothing more, and a
  // successful save closes the page with true, which the opener waits for.
  const save = () =>
    form.submit({
      send: (fields) => {
        // The fields hold the month and the 13 texts but no id, so spreading them last cannot
        // overwrite it. Author, department and projects stay unset in the body, though the page
        // shows them.
        const body = new WorkLogInfo({ id: mode === "edit" ? (log?.id ?? null) : null, ...fields });
        return mode === "edit" ? workLog.workLogEdit(body) : workLog.workLogAdd(body);
      },
      successToast: mode === "edit" ? "修改成功" : "添加成功",
    });

  // The weather has a one-line row with a length limit, and the other texts get three-line boxes
  // from LOG_TEXTS.slice(1). The weather must therefore stay the first entry of that table: moved
  // elsewhere, it would appear twice and the text now in first place would be missing.
  return (
    <PageScaffold title={mode === "edit" ? "修改工作日志" : "新增工作日志"} background="white">
      <div className={styles.form} onClick={dropFocusOutsideFields}>
        <ReadOnlyRow label="部门" hint="请输入部门" value={deptName} />
        <ReadOnlyRow label="岗位" hint="请输入岗位" value={positionName} />
        <ReadOnlyRow label="姓名" hint="请输入姓名" value={name} />
        <button
          type="button"
          className={styles.sectionHead}
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
        >
          <span>管辖范围</span>
          <img src={`assets/images/${expanded ? "up_img" : "down_img"}.png`} width={16} height={16} alt="" />
        </button>
        {expanded && (
          <div className={styles.sectionText} data-testid="work-log-projects">
            {(projects ?? []).join("\n")}
          </div>
        )}
        <SelectItem
          title="日期"
          must
          content={form.value.month ?? "请选择日期"}
          contentColor={Colours.text}
          onclick={() => form.pick("month")}
        />
        <div className={styles.row}>
          <span className={styles.label}>天气</span>
          <MyTextField
            controller={texts.weather}
            textAlign="right"
            style={FIELD_STYLE}
            inputFormatters={WEATHER_LIMIT}
            decoration={{ hintText: "请输入天气" }}
            aria-label="天气"
          />
        </div>
        {LOG_TEXTS.slice(1).map(([key, label]) => (
          <div key={key} className={styles.block}>
            <div className={styles.blockTitle}>{label}</div>
            <div className={styles.box}>
              <MyTextField
                controller={texts[key]}
                maxLines={3}
                style={FIELD_STYLE}
                decoration={{ hintText: `请输入${label}` }}
                aria-label={label}
              />
            </div>
          </div>
        ))}
        <button type="button" className={styles.submit} onClick={() => void save()}>
          提交
        </button>
      </div>
    </PageScaffold>
  );
}
