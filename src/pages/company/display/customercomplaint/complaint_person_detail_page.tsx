/*
 * Draws one person's archive as two panels: photo, name, sex and labelled facts in one, the names
 * of the person's projects in the other. The route's id feeds a single page query, and both panels
 * read from that one answer. While there is no answer the frame and its fixed labels are still
 * drawn, with empty values, so the layout does not depend on loading.
 */
import { pro } from "@/api/pro";
import { userInfoSexText, userInfoTypeText } from "@/models/userinfo";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { getPayCardStr } from "@/utils/tools/utils";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import styles from "./customer_complaint.module.css";

/**
 * A null or undefined value turns into an empty string, so the row keeps its label and place.
 */
function getInfoItem(label: string, value: string | null | undefined) {
  return (
    <div className={styles.info}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value ?? ""}</span>
    </div>
  );
}

/** The complainant of a complaint: identity with the number masked, and the projects the person is in. */
export function ComplaintPersonDetailPage({ id }: RouteProps<"/complaint_person_detail">) {
  // Person and projects fall back separately: an answer without a project list still shows the
  // person and leaves the second panel empty.
  const archive = usePageQuery(queryOf(pro.userInformation, id)).data;
  const person = archive?.userInfo ?? null;
  const projects = archive?.projectList ?? [];

  // The sex and type texts are asked for only once there is a person. The idcardnum reaches its
  // row only through getPayCardStr, which masks it.
  return (
    <PageScaffold title="个人档案" scroll={false}>
      <div className={styles.halves}>
        <div className={styles.half}>
          <div className={styles.person}>
            <ImageUtil
              url={FileAddress.previewOf(person?.userphoto)}
              width={68}
              height={86}
              fit="cover"
              placeholder="assets/images/person_zhaopian.png"
            />
            <div>
              <div className={styles.personName}>{person?.name ?? ""}</div>
              <div className={styles.personSex}>性别 {person ? userInfoSexText(person) : ""}</div>
            </div>
          </div>
          <div className={styles.gap} />
          {getInfoItem("身份证号", getPayCardStr(person?.idcardnum))}
          {getInfoItem("联系电话", person?.userphone)}
          {getInfoItem("人员类型", person ? userInfoTypeText(person) : "")}
        </div>
        <div className={styles.gap} />
        <div className={styles.half} data-testid="person-projects">
          {projects.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: projects are shown in the served order
            <div key={i}>{getInfoItem("分布项目", p.itemName)}</div>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
