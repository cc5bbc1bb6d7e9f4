import { laborBlacklist } from "@/api/labor_blacklist";
import { userManager } from "@/api/user_manager";
import type { BlackItem } from "@/models/black_item";
import type { Person } from "@/models/person";
import { Colours } from "@/styles/colours";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import { getPayCardStr } from "@/utils/tools/utils";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ShowImageUtil } from "@/utils/widgets/media/show_image_util";
import { ArchiveBand, ArchiveDates, ArchiveHeader, getInfoItem } from "../widgets/archive_rows";
import styles from "./person_info.module.css";

const BUTTONS = [
  ["培训\n信息", "#7965FF", "/labour_peixun_list"],
  ["考勤\n信息", Colours.success, "/labour_kaoqin_list"],
  ["工资\n信息", Colours.info, "/labour_wage_list"],
  ["交底\n考核", Colours.chartCyan, "/labour_jiaodi_list"],
] as const;

const isWorkText = (v: string | null | undefined) => (v == null ? "" : v === "1" ? "在岗" : "退场");

/**
 * "个人档案" of a registered person: the staff variant, or with "userType" 2
 * the labour variant with the bad-conduct records and the buttons to the
 * worker's own lists (usable once the person has loaded). Read-only.
 */
export function PersonManagerDetailPage({
  idcardnum,
  userType,
  projectId,
}: RouteProps<"/person_manager_detail">) {
  const laoWu = userType === 2;
  // Without the number nothing is asked: the rows stay empty.
  const known = idcardnum != null && idcardnum !== "";
  const number = idcardnum ?? "";
  const type = userType ?? 1;
  const project = projectId ?? null;
  const person: Person | null =
    usePageQuery(queryOf(userManager.userInfo, number, type, project), { enabled: known }).data ?? null;
  const black: BlackItem[] =
    usePageQuery(queryOf(laborBlacklist.userBlackInfo, number), { enabled: known && laoWu }).data ?? [];

  const p = person;
  const certificate = laoWu ? p?.specialCardImage : p?.certificationsPic;
  const expiration = laoWu ? p?.expiration : p?.certificationsExpiration;

  return (
    <PageScaffold title="个人档案" bodyClassName={styles.archive}>
      <ArchiveHeader
        photo={FileAddress.previewOf(p?.userphoto)}
        name={p?.name}
        sex={p?.sexName}
        nation={p?.nation}
      />
      {laoWu && (
        <>
          <ArchiveBand />
          <ArchiveDates enter={p?.enterdate} out={p?.outdate} />
        </>
      )}
      <ArchiveBand />
      {getInfoItem("线路", p?.lineName)}
      {getInfoItem("标段", p?.sectionName)}
      {getInfoItem("工区", p?.projectName)}
      {getInfoItem("是否在岗", isWorkText(p?.isWork))}
      <ArchiveBand />
      {!laoWu && getInfoItem("政治面貌", p?.politicName)}
      {!laoWu && getInfoItem("文化程度", p?.cultureLevelName)}
      {getInfoItem("身份证号", getPayCardStr(p?.idcardnum))}
      {getInfoItem("联系电话", p?.userphone)}
      <ArchiveBand />
      {laoWu ? (
        <>
          {getInfoItem("劳务单位", p?.group)}
          {getInfoItem("所属班组", p?.teamName)}
          {getInfoItem("工种", p?.workTypeName)}
        </>
      ) : (
        <>
          {getInfoItem("所属单位", p?.group)}
          {getInfoItem("所属部门", p?.deptName)}
          {getInfoItem("岗位", p?.positionName)}
          {getInfoItem("职称", p?.jobTitle)}
        </>
      )}
      <ArchiveBand />
      {laoWu ? (
        <>
          {getInfoItem("是否特殊工种", p?.isSpecialworkName)}
          {getInfoItem("特殊证件照片", p?.specialCardNumber, { hasBottom: false })}
        </>
      ) : (
        <>
          {getInfoItem("人员性质", p?.userTypeName)}
          {getInfoItem("是否原合同人员", p?.isDefaultUserName)}
          {p?.isDefaultUserName === "不是" && getInfoItem("原合同人员", p?.defaultUser)}
          {getInfoItem("资质证书", "", { hasBottom: false })}
        </>
      )}
      <div className={styles.certificate}>
        <ShowImageUtil
          url={certificate ? FileAddress.previewOf(certificate) : null}
          width={100}
          height={70}
        />
        <div className={styles.validity}>
          <span>{servedText`证件有效期至${expiration}`}</span>
          {p?.daysOff != null && p.daysOff < 0 && <span className={styles.expired}>此证件已到期！</span>}
        </div>
      </div>
      <ArchiveBand />
      {laoWu && (
        <>
          {getInfoItem("是否黑名单", p?.workerStatusName)}
          <div className={styles.blackHeading}>黑名单不良记录</div>
          {black.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the records have no id and never move
            <div key={i} className={styles.blackItem} data-testid="bad-record">
              <div className={styles.blackTime}>
                <img src="assets/images/time.png" width={14} height={14} alt="" />
                <span>{b.recordTime ?? ""}</span>
              </div>
              <div className={styles.blackLine}>
                <span className={styles.blackLabel}>记录场景</span>
                <span>{b.recordScence ?? ""}</span>
              </div>
              <div className={styles.blackLine}>
                <span className={styles.blackLabel}>不良记录说明</span>
                <span>{b.recordDescription ?? ""}</span>
              </div>
            </div>
          ))}
          <ArchiveBand />
          <div className={styles.buttons}>
            {BUTTONS.map(([text, color, route]) => (
              <button
                key={route}
                type="button"
                aria-label={text.replace("\n", "")}
                className={styles.button}
                style={{ background: color }}
                disabled={p == null}
                onClick={() => {
                  if (p != null) void NavigatorUtil.pushNamed(route, { arguments: { person: p } });
                }}
              >
                {text}
              </button>
            ))}
          </div>
        </>
      )}
    </PageScaffold>
  );
}
