/*
 * Shows the signed-in worker's details and redraws them whenever a new person is published. Two
 * sources meet here: the person comes through the stream widget, while the trade's name needs a
 * dictionary fetched by the page itself. A ref carries the latest person from the widget's builder
 * to the lookup, which runs when the dictionary arrives. The sign-out button hands over to the
 * shared confirmation.
 */
import { useMemo, useRef } from "react";
import { DictUtils } from "@/api/system";
import type { Person } from "@/models/person";
import { confirmSignOut } from "@/pages/common/mine/sign_out";
import { PersonStreamWidget } from "@/utils/bloc/bloc_widgets";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { AppBarColor } from "@/utils/widgets/frame/appbar_color";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ImageNetworkCircle } from "@/utils/widgets/media/image_network_circle";
import { CommonValue } from "@/values/conmmon_value";
import styles from "./labour_mine_page.module.css";
import { InfoRow, LaborTitle } from "./widgets/labor_title";

/**
 * Any code other than "1" reads 女, "0" included; only a missing one leaves the row empty.
 */
export const sexText = (sex: string | null | undefined) => (sex == null ? "" : sex === "1" ? "男" : "女");
/**
 * As with the sex, "1" is the one code singled out: "0" and "2" both read 退场.
 */
export const onDutyText = (isWork: string | null | undefined) =>
  isWork == null ? "" : isWork === "1" ? "在岗" : "退场";

/** The labour worker's own record and his sign-out. */
export function LabourMinePage() {
  // Starts from the cached person because the lookup below runs before the builder has first set
  // the ref.
  const current = useRef<Person | null>(CacheManager.instance.person);
  // The dictionary is what is asked; the trade is named once, for the person of the moment it comes.
  const trades = usePageQuery(queryOf(DictUtils.getDict, CommonValue.workType, { initState: true })).data;
  // Null until the dictionary's data is there. The person is deliberately not a dependency: if
  // workType goes from "1" to "3" afterwards, the name found for "1" stays until trades changes.
  const workTypeLabel = useMemo(
    () => (trades === undefined ? null : Utils.getDictName(trades, current.current?.workType)),
    [trades],
  );

  return (
    <AppBarColor darkIcons={false}>
      <PersonStreamWidget
        builder={(person) => {
          // Set during rendering and without state, so noting the person does not itself cause
          // another render.
          current.current = person;
          return (
            <div className={styles.page}>
              <div className={styles.header}>
                <div className={styles.bar}>
                  <button
                    type="button"
                    aria-label="返回"
                    className={styles.back}
                    onClick={() => NavigatorUtil.pop()}
                  >
                    <img src="assets/images/back_white.png" width={10} height={18} alt="" />
                  </button>
                  <span className={styles.title}>个人中心</span>
                </div>
                <div className={styles.who}>
                  <ImageNetworkCircle width={60} height={60} placeholder="assets/images/head.png" />
                  <div className={styles.lines}>
                    <span>{person?.idcardnum ?? ""}</span>
                    <span className={styles.name}>{person?.name ?? ""}</span>
                  </div>
                </div>
              </div>
              <LaborTitle title="基本信息" />
              <InfoRow label="性别" value={sexText(person?.sex)} />
              <InfoRow label="民族" value={person?.nation} />
              <InfoRow label="身份证号" value={person?.idcardnum} />
              <InfoRow label="联系方式" value={person?.userphone} />
              <LaborTitle title="工作信息" />
              <InfoRow label="工种" value={workTypeLabel} />
              <InfoRow label="是否在岗" value={onDutyText(person?.isWork)} />
              <InfoRow label="班组名称" value={person?.teamName} />
              <button
                type="button"
                className={styles.logout}
                onClick={() => void confirmSignOut({ stopPush: false })}
              >
                退出登录
              </button>
            </div>
          );
        }}
      />
    </AppBarColor>
  );
}
