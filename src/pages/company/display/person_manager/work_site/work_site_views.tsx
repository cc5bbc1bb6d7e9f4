import { personnelManagement } from "@/api/personnel_management";
import { WorkSite } from "@/models/work_site";
import type { WorkSiteDetail } from "@/models/work_site_detail";
import { PeiXunTypeSelect } from "@/pages/shared/personnel/pei_xun_type_select";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { FileAddress } from "@/utils/service/file_address";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { usePick } from "@/utils/widgets/form/use_pick";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { useChoiceUnder } from "@/utils/widgets/list/use_list_filters";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./work_site.module.css";

/** What one staff kind changes in the view: its code, the archive's user type and the card's lines. */
interface StaffKind {
  readonly personType: string;
  readonly userType: 1 | 2;
  readonly lines: (
    p: WorkSiteDetail,
  ) => [[string, string | null], [string, string | null], [string, string | null]];
}

const staffLines = (p: WorkSiteDetail): ReturnType<StaffKind["lines"]> => [
  ["部门: ", p.deptName],
  ["岗位: ", p.positionName],
  ["所属单位: ", p.group],
];

const STAFF: Readonly<Record<"zongbao" | "guanli" | "laowu" | "jianli", StaffKind>> = {
  zongbao: { personType: "3", userType: 1, lines: staffLines },
  guanli: { personType: "1", userType: 1, lines: staffLines },
  laowu: {
    personType: "0",
    userType: 2,
    lines: (p) => [
      ["工种: ", p.positionName],
      ["班组名称: ", p.deptName],
      ["劳务单位: ", p.group],
    ],
  },
  jianli: { personType: "2", userType: 1, lines: staffLines },
};

const NO_SITES: readonly WorkSite[] = [];

/** The picker row's text: the chosen site's label, "请选择工点" for none and for the server's "不限". */
export const siteText = (site: WorkSite | null): string =>
  site?.label == null || site.label === "不限" ? "请选择工点" : site.label;

export interface WorkSiteViewProps {
  /** The scope the view starts with; it follows every scope published after. */
  scope: ScopeMap;
  /** A site chosen from the start (the work-type page's tapped site); kept when the sites answer names it. */
  label?: string | null;
  /**
   * A scope without an id: "waiting" (default) for the bar's next, "missing" where the scope was
   * given once (a route's argument) and none will follow: the list is empty and asks nothing.
   */
  withoutScope?: "waiting" | "missing";
}

/**
 * The people counted now at the work sites of a scope, of one staff kind,
 * narrowed to a chosen site: a site picker over a paged list of person cards,
 * each opening the person's archive. A new scope clears the chosen site and
 * reloads both lists; nothing of an earlier scope is drawn under it. A scope
 * without a project, section or line id asks nothing (`withoutScope` says what the list shows).
 */
function WorkSiteView({
  kind,
  scope,
  label = null,
  withoutScope = "waiting",
}: WorkSiteViewProps & { kind: StaffKind }) {
  const feed = useScopeFeed(scope);
  const scopeId = scopeIdOf(feed.current, ["projectId", "biaoId", "lineId"]);
  // Every scope heard asks again; the opening one's overlay after the first frame.
  const asked = usePageQuery(queryOf(personnelManagement.workSitePerson, scopeId ?? "", true), {
    enabled: scopeId != null,
    refetchOnScope: feed,
    overlay: "opening",
  }).data;
  // None while on its way; a failure (told) lists none.
  const sites = asked === undefined ? NO_SITES : (asked ?? []);
  // A site picked under the scope in force (each scope heard is a map of its own); the opening
  // scope starts on the given site, kept when its sites answer names it. Each pick reloads the
  // list, the same site too.
  const [pick, setPick] = useChoiceUnder<{ label: string | null; site: WorkSite | null }>(
    feed.current,
    label == null ? null : { label, site: null },
  );
  const chosen =
    pick == null
      ? null
      : (pick.site ??
        (sites === NO_SITES
          ? new WorkSite({ label: pick.label, value: null })
          : (sites.find((s) => s.label === pick.label) ?? null)));
  const pointId = pick?.label ?? null;

  const list = usePagedList<WorkSiteDetail>(
    queryOf(personnelManagement.workSiteList, scopeId ?? "", {
      pointId: pointId ?? null,
      pageSize: PAGE_SIZE_10,
      pageNum: PAGE,
      personType: kind.personType,
    }),
    { refetchOnScope: feed, refetchOn: pick, ready: scopeId == null ? withoutScope : "ready" },
  );

  const pickSite = usePick<"site", WorkSite>({
    label: (s) => s.label,
    held: () => chosen,
    picked: (_, site) => setPick({ label: site.label, site }),
  });

  return (
    <div className={styles.view}>
      <div className={styles.pickerStrip}>
        <PeiXunTypeSelect text={siteText(chosen)} onTap={() => pickSite("site", sites)} />
      </div>
      <div className={styles.band} />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => {
          const p = list.rows[i];
          return p == null ? null : <PersonCard person={p} kind={kind} />;
        }}
      />
    </div>
  );
}

function PersonCard({ person, kind }: { person: WorkSiteDetail; kind: StaffKind }) {
  const [[l2a, v2a], [l2b, v2b], [l3, v3]] = kind.lines(person);
  const open = () =>
    void NavigatorUtil.pushNamed("/person_manager_detail", {
      arguments: { idcardnum: person.idcardnum, userType: kind.userType, projectId: person.projectId },
    });
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="site-person"
      className={styles.card}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
    >
      <ImageUtil
        url={person.userphoto ? FileAddress.previewOf(person.userphoto) : null}
        width={80}
        height={80}
        fit="cover"
        placeholder="assets/images/zanwutupian.png"
      />
      <div className={styles.lines}>
        <div className={`${styles.line} ${styles.nameLine}`}>
          <b className={styles.name}>{person.name ?? ""}</b>
          <img src="assets/images/icon_phone.png" width={14} height={14} alt="" />
          <span className={styles.phone}>{person.userphone ?? ""}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.part}>{`${l2a}${v2a ?? ""}`}</span>
          <span className={styles.divider} />
          <span className={styles.fill}>{`${l2b}${v2b ?? ""}`}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.fill}>{`${l3}${v3 ?? ""}`}</span>
        </div>
      </div>
    </div>
  );
}

/** General-contractor staff present now ("总包人员"). */
export const WorkSiteZongBao = (p: WorkSiteViewProps) => <WorkSiteView kind={STAFF.zongbao} {...p} />;
/** Management staff present now ("管理人员"). */
export const WorkSiteGuanli = (p: WorkSiteViewProps) => <WorkSiteView kind={STAFF.guanli} {...p} />;
/** Labour workers present now ("劳务人员"); their archive is a worker's. */
export const WorkSiteLaowu = (p: WorkSiteViewProps) => <WorkSiteView kind={STAFF.laowu} {...p} />;
/** Supervision staff present now ("监理人员"). */
export const WorkSiteJianLi = (p: WorkSiteViewProps) => <WorkSiteView kind={STAFF.jianli} {...p} />;

/** The four views in chip order, with their chip text and staff-kind code. */
export const WORK_SITE_VIEWS = [
  { title: "总包人员", personType: "3", View: WorkSiteZongBao },
  { title: "管理人员", personType: "1", View: WorkSiteGuanli },
  { title: "劳务人员", personType: "0", View: WorkSiteLaowu },
  { title: "监理人员", personType: "2", View: WorkSiteJianLi },
] as const;
