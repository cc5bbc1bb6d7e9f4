import type { Inspection } from "@/models/inspection";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Colours } from "@/styles/colours";
import { FileAddress } from "@/utils/service/file_address";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { ShowImageUtil } from "@/utils/widgets/media/show_image_util";
import styles from "./check_widgets.module.css";

/** The attachment paths of a record's "annex": null when it holds none. */
export const annexPaths = (annex: string | null | undefined): string[] | null =>
  annex == null || annex === "" ? null : annex.split(",");

const DARK = { color: Colours.text, fontSize: 14 };

/** A read-only row of the detail blocks. */
export const ShowRow = ({ title, content }: { title: string; content: string | null | undefined }) => (
  <ShowItemLeft title={title} content={content ?? ""} titleStyle={DARK} lineMargin="0 12px" />
);

export const Heading = ({ text }: { text: string }) => <div className={styles.heading}>{text}</div>;

/** A remark-like text in its light grey box. */
export const TextBox = ({ text, label }: { text: string | null | undefined; label: string }) => (
  <div className={styles.textBox} data-testid={label}>
    {text ?? ""}
  </div>
);

/**
 * The attachment pictures of a block in three columns, each opening full
 * screen; none shows only an empty gap of `gap` height.
 */
export function AttachmentGrid({
  paths,
  gap,
  bottom,
}: {
  paths: readonly (string | null | undefined)[] | null | undefined;
  gap: number;
  bottom: number;
}) {
  if (paths == null || paths.length === 0)
    return <div style={{ height: gap }} data-testid="no-attachments" />;
  return (
    <div className={styles.grid} style={{ marginBottom: bottom }} data-testid="attachments">
      {paths.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep the order of the record's paths
        <div className={styles.cell} key={i}>
          <ShowImageUtil url={FileAddress.previewOf(p) ?? ""} width="100%" height="100%" />
        </div>
      ))}
    </div>
  );
}

export interface ShowCheckWidgetProps {
  bean: Inspection | null;
  /** The record's "annex" split at ","; see `annexPaths`. */
  paths: readonly (string | null | undefined)[] | null;
}

/** One test submission, read-only: its twenty rows, attachments and remark. */
export function ShowCheckWidget({ bean, paths }: ShowCheckWidgetProps) {
  const rows: [string, string | null | undefined][] = [
    ["送检编号", bean?.code],
    ["检测项目", bean?.itemName],
    ["规格型号", bean?.modelCode],
    ["生产日期", bean?.factoryTime],
    ["进场日期", bean?.enterTime],
    ["批号", bean?.batchNumber],
    ["生产厂家", bean?.factory],
    ["代表数量", bean?.count],
    ["取样日期", bean?.sampleTime],
    ["送检日期", bean?.inspectionDate],
    ["使用部位", bean?.applyPosition],
    ["检验日期", bean?.checkTime],
    ["见证人", bean?.person],
    ["取样人", bean?.sampler],
    ["委托单编号", bean?.orderNumber],
    ["试验组数", bean?.groupNum],
    ["报告日期", bean?.reportTime],
    ["检测单位名称", bean?.checkCompany],
    ["检测报告编号", bean?.reportCode],
    ["是否合格", UiUtils.getCheckResultString(bean?.checkResult)],
  ];
  return (
    <div>
      {rows.map(([title, content]) => (
        <ShowRow key={title} title={title} content={content} />
      ))}
      <Heading text="附件" />
      <AttachmentGrid paths={paths} gap={20} bottom={20} />
      <Heading text="备注" />
      <TextBox text={bean?.remark} label="备注内容" />
    </div>
  );
}
