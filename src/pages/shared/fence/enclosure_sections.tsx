/*
 * Draws an enclosure's details as collapsible, read-only sections of labelled rows. The
 * collapsible frame keeps no state: its caller passes whether it is open and flips that on a tap,
 * so the detail page can reuse it for the change records. `EnclosureSections` holds one flag for
 * each of its three sections, so they open independently of one another. Missing data does not
 * remove a section; its rows keep their labels and show empty values.
 */
import { type ReactNode, useState } from "react";
import type { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import type { EnclosureOtherInformationVo } from "@/models/enclosure_other_information_vo";
import type { EnclosureSuperveyInformationVo } from "@/models/enclosure_supervey_information_vo";
import { numberText } from "@/models/number_text";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Colours } from "@/styles/colours";
import styles from "./enclosure_sections.module.css";

/** A value as served, as text; empty when missing. */
const shown = (v: unknown) => numberText(v);

/**
 * Shared by the rows, so label colour and size change together in this one place.
 */
const LABEL = { color: Colours.textHint, fontSize: 14 };

/**
 * Takes `unknown` because texts and figures alike pass through `shown`; a missing value leaves the
 * label with empty content. `line` false drops the rule beneath the row.
 */
function Row({ title, value, line = true }: { title: string; value: unknown; line?: boolean }) {
  return <ShowItemLeft title={title} content={shown(value)} titleStyle={LABEL} showBottom={line} />;
}

/** A section that opens and closes on a tap on its bold header ("up_img" open, "down_img" closed). */
export function FenceSection({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  /**
   * Held by the caller: a tap only calls `onToggle`, and nothing moves unless the caller then
   * passes a new value.
   */
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // Closing removes the children and the band below them instead of hiding them, so any state kept
  // inside the children is lost on closing.
  return (
    <section aria-label={title}>
      <button type="button" className={styles.header} aria-expanded={open} onClick={onToggle}>
        <span>{title}</span>
        <img src={`assets/images/${open ? "up_img" : "down_img"}.png`} alt="" />
      </button>
      {open && (
        <>
          {children}
          <div className={styles.band} />
        </>
      )}
    </section>
  );
}

/**
 * Each part may be null on its own. The detail page passes null until its answer arrives, and for
 * a part the answer lacks.
 */
export interface EnclosureSectionsProps {
  basic: EnclosureBasicInformationVo | null;
  other: EnclosureOtherInformationVo | null;
  persons: EnclosureSuperveyInformationVo | null;
  /** "施工单位" as the last row of "负责人信息" (the review detail's order); after the supervisor's phone by default. */
  constructionDeptLast?: boolean;
}

/**
 * The three read-only sections of an enclosure: "围挡基础信息" (open at first),
 * "围挡补充信息" and "负责人信息". The permit rows follow the codes: the handled
 * question only when a permit is needed, the five permit rows only when it was handled.
 */
export function EnclosureSections({
  basic: b,
  other: o,
  persons: p,
  constructionDeptLast = false,
}: EnclosureSectionsProps) {
  // The initial values count only at mounting, so a reloaded detail refreshes the rows without
  // closing what the user opened.
  const [basicOpen, setBasicOpen] = useState(true);
  const [otherOpen, setOtherOpen] = useState(false);
  const [personsOpen, setPersonsOpen] = useState(false);
  // Only the text "1" counts as handled; "2", null or a missing record do not. `isRecord` is not
  // consulted, so codes "2" and "1" give the five permit rows without the question, while "1" and
  // null give the question answered 否 and no permit rows.
  const handled = b?.isHandleProof === "1";
  // The two tests of `constructionDeptLast` exclude each other, so 施工单位 is drawn exactly once, in
  // either place. The remark row carries only its label, with no line, because the text follows in
  // a block of its own.
  return (
    <>
      <FenceSection title="围挡基础信息" open={basicOpen} onToggle={() => setBasicOpen((v) => !v)}>
        <Row title="围挡名称" value={b?.name} />
        <Row title="围挡所在区县" value={b?.district} />
        <Row title="围挡经纬度" value={b?.latLon} />
        <Row title="围挡位置" value={b?.location} />
        <Row title="围挡搭建时间" value={b?.buildDate} />
        <Row title="围挡形式" value={b?.escrowFormName} />
        <Row title="围挡周长 (m)" value={b?.circumference} />
        <Row title="围挡长边长度 (m)" value={b?.lengthSide} />
        <Row title="围挡板面积 (m²)" value={b?.surroundArea} />
        <Row title="围挡占地面积 (m²)" value={b?.area} />
        <Row title="公示牌、包抓牌是否齐全" value={b?.isNeatName} />
        <Row title="是否占道" value={b?.isOccupyName} />
        <Row title="施工状态" value={b?.workStatusName} />
        <Row title="计划拆除时间" value={b?.planDownDate} line={false} />
        <Row title="是否需要办理挖掘、占用城市道路许可证" value={b?.isRecordName} />
        {b?.isRecord === "1" && (
          <Row title="是否已按要求办理挖掘、占用城市道路许可证" value={handled ? "是" : "否"} />
        )}
        {handled && (
          <>
            <Row title="许可证审批开始时间" value={b?.approveStart} />
            <Row title="许可证审批结束时间" value={b?.approveEnd} />
            <Row title="挖掘占用城市道路施工许可证号" value={b?.permitNumber} />
            <Row title="是否超期限" value={b?.isOverdueName} />
            <Row title="超期是否办理延期" value={b?.isExtensionName} />
          </>
        )}
      </FenceSection>
      <FenceSection title="围挡补充信息" open={otherOpen} onToggle={() => setOtherOpen((v) => !v)}>
        <Row title="公益广告面积(m²)" value={o?.adArea} />
        <Row title="公益广告数量(块)" value={o?.adNumber} />
        <Row title="全封闭厂棚暗挖竖井(处)" value={o?.closedDiggShaft} />
        <Row title="全封闭厂棚钢筋加工棚(处)" value={o?.closedRebarProcess} />
        <Row title="备注" value="" line={false} />
        <div className={styles.remark}>{o?.remark ?? ""}</div>
      </FenceSection>
      <FenceSection title="负责人信息" open={personsOpen} onToggle={() => setPersonsOpen((v) => !v)}>
        <Row title="监理单位" value={p?.surveyDept} />
        <Row title="监理责任人" value={p?.surveyMaster} />
        <Row title="监理联系电话" value={p?.surveyorPhone} />
        {!constructionDeptLast && <Row title="施工单位" value={p?.constructionDept} />}
        <Row title="施工责任人" value={p?.workMaster} />
        <Row title="施工联系电话" value={p?.workerPhone} />
        <Row title="业主代表" value={p?.ownerDeputation} />
        <Row title="业主联系电话" value={p?.ownerPhone} line={false} />
        {constructionDeptLast && <Row title="施工单位" value={p?.constructionDept} line={false} />}
      </FenceSection>
    </>
  );
}
