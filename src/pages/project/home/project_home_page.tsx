import { useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { user } from "@/api/user";
import type { AnalysisProjectBean } from "@/models/analysis_project";
import type { Message } from "@/models/message";
import { MsghomelistNotifyWidget, NoticePanelSpace } from "@/pages/shared/message/msghomelist_notify_widget";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { currentProjectId, useCurrentProject } from "@/utils/bloc/use_current_project";
import { asked, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { usePick } from "@/utils/widgets/form/use_pick";
import { AppBarColor } from "@/utils/widgets/frame/appbar_color";
import { MenuWidget } from "@/utils/widgets/frame/menu_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQueryOf } from "@/utils/widgets/frame/use_page_query";
import { MenuKey } from "@/values/menu_key";
import styles from "./project_home_page.module.css";
import { projectHomeQueries } from "./project_home_queries";
import {
  FiguresBlock,
  MessageCarousel,
  type PersonCounts,
  PersonnelBlock,
  ProgressBlock,
  QualityBlock,
} from "./widgets/home_blocks";
import { HomeHeader } from "./widgets/home_header";

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** The attendance sums as a donut map; null when a group or a whole sum is missing. */
export function attendanceCounts(data: unknown): Map<string, number> | null {
  if (data == null || typeof data !== "object") return null;
  const sum = (key: string) => {
    const group = (data as Record<string, unknown>)[key];
    const v = group != null && typeof group === "object" ? (group as { sum?: unknown }).sum : undefined;
    return isWhole(v) ? v : null;
  };
  const supervision = sum("supervision");
  const manager = sum("manager");
  const labor = sum("labor");
  if (supervision == null || manager == null || labor == null) return null;
  return new Map([
    ["监理人员", supervision],
    ["施工管理人员", manager],
    ["劳务人员", labor],
  ]);
}

const SLIDE_SIZE = 5;
const SLIDES = 3;

/** The first fifteen messages in slides of five. */
export function messageSlides(list: readonly Message[]): Message[][] {
  const slides: Message[][] = [];
  list.slice(0, SLIDE_SIZE * SLIDES).forEach((m, i) => {
    const s = Math.floor(i / SLIDE_SIZE);
    if (!slides[s]) slides[s] = [];
    slides[s].push(m);
  });
  return slides;
}

/**
 * A block's answer rendered in a transition, which React slices into short tasks: the page
 * answers a tap meanwhile instead of waiting on one long render of every block. A block
 * emptied (another work area) is emptied at once, so nothing of the last one stays.
 */
function useFilledLater<T>(value: T, empty: boolean): T {
  const later = useDeferredValue(value);
  return empty ? value : later;
}

// Module-wide, so the memoised blocks keep the same handlers from render to render.
const openCentre = () => void NavigatorUtil.pushNamed("/message_list");
const openProgress = () => void NavigatorUtil.pushNamed("/pro_progress_manager");

type HomeQueries = ReturnType<typeof projectHomeQueries>;

// Each block reads its own answers: the home's first render is then a part per block, which
// React runs in slices (it opens in a transition), and an answer redraws only its block.

function LoadedHeader({ q, onSwitch }: { q: HomeQueries; onSwitch: () => void }) {
  const unreadQuery = usePageQueryOf(q.unread);
  const unread = unreadQuery.data ?? 0;
  // The count asks again after the centre opened from the bell closes, without the overlay.
  const onBell = async () => {
    await NavigatorUtil.pushNamed("/message_list");
    await unreadQuery.quietReload();
  };
  // Nothing of the work area left shows while the new one's answers are on their way.
  const info = usePageQueryOf(q.info).data;
  const weather = usePageQueryOf(q.weather).data ?? null;
  return (
    <HomeHeader
      contractorName={info?.contractorName ?? null}
      contractorLogo={info?.contractorLogo ?? null}
      unread={unread}
      projectName={CacheManager.instance.project?.proName ?? null}
      weather={weather}
      onBell={() => void onBell()}
      onSwitch={onSwitch}
    />
  );
}

function LoadedFigures({ q }: { q: HomeQueries }) {
  const typeCounts = (usePageQueryOf(q.typeCounts).data ?? []).filter((t) => t.typeCount !== "0");
  return <FiguresBlock counts={useFilledLater(typeCounts, typeCounts.length === 0)} />;
}

function LoadedProgress({ q }: { q: HomeQueries }) {
  const progress = usePageQueryOf(q.progress).data ?? [];
  return <ProgressBlock rows={useFilledLater(progress, progress.length === 0)} onOpen={openProgress} />;
}

function LoadedPersonnel({
  q,
  selected,
  onSelect,
}: {
  q: HomeQueries;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const onWork = usePageQueryOf(q.onWork).data?.data ?? null;
  const realTime = usePageQueryOf(q.realTime).data?.data ?? null;
  const attendance = usePageQueryOf(q.attendance).data;
  // A new array only when a count changes: the donut redraws on a new one.
  const personCounts = useMemo<[PersonCounts, PersonCounts, PersonCounts]>(
    () => [onWork, attendance === undefined ? null : attendanceCounts(attendance), realTime],
    [onWork, attendance, realTime],
  );
  const counts = useFilledLater(
    personCounts,
    personCounts.every((c) => c == null),
  );
  return <PersonnelBlock counts={counts} selected={selected} onSelect={onSelect} />;
}

function LoadedQuality({ q }: { q: HomeQueries }) {
  const trace = usePageQueryOf(q.trace).data ?? [];
  const status = usePageQueryOf(q.status).data ?? [];
  return (
    <QualityBlock
      trace={useFilledLater(trace, trace.length === 0)}
      status={useFilledLater(status, status.length === 0)}
    />
  );
}

/**
 * The project manager's home tab: the current work area with its contractor,
 * weather and unread count, five blocks by permission, and the switching of
 * the work area. Everything of the project reloads on every change of project;
 * answers for a project that is no longer current are dropped.
 */
export function ProjectHomePage() {
  const bloc = useAppBloc();
  const [selected, setSelected] = useState(0);
  const workAreas = useRef<AnalysisProjectBean[] | null>(null);

  // Every work area published reloads the figures, the current one confirmed again too.
  const [published, setPublished] = useState<{ project: AnalysisProjectBean } | null>(null);
  useCurrentProject((project) => setPublished({ project }));

  useEffect(() => {
    PushMessageUtils.instance.runMessageService(true, "/project_main");
  }, []);

  const q = projectHomeQueries(published);
  const messages = usePageQueryOf(q.messages).data;
  const slides = useMemo(() => messageSlides(messages?.list ?? []), [messages]);
  // Once a pop-up notice has been seen the panel stays wanted for the page's life.
  const popupSeen = useRef(false);
  if (messages?.list.some((m) => m.isPopup())) popupSeen.current = true;
  const popup = popupSeen.current;

  /** The user's work areas, read at the first tap and kept once there are any. */
  const loadWorkAreas = async () => {
    if (workAreas.current != null) return workAreas.current;
    // Read under the session: after a sign-out it gives nothing.
    const got = (await asked(undefined, queryOf(user.projectInfo, CacheManager.instance.user?.userId))) ?? [];
    // Nothing to choose from: the next tap asks again.
    if (got.length === 0) return null;
    workAreas.current = got;
    return got;
  };
  // The wheel opens at the current work area.
  const pickArea = usePick<"area", AnalysisProjectBean>({
    label: (a) => a.proName,
    title: { area: "切换工区" },
    held: () => workAreas.current?.find((a) => a.id === currentProjectId()),
    picked: (_, area) => bloc.changeProject(area),
  });
  const switchWorkArea = () => pickArea("area", loadWorkAreas);

  const shownSlides = useFilledLater(slides, slides.length === 0);
  const shownPopup = useFilledLater(popup, !popup);

  const k = MenuKey;
  const page = (
    <AppBarColor darkIcons={false}>
      <PageScaffold background="blue-grey" titleBar={<LoadedHeader q={q} onSwitch={switchWorkArea} />}>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainProInfo}>
          <LoadedFigures q={q} />
        </MenuWidget>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainMsg}>
          <MessageCarousel pages={shownSlides} onTap={openCentre} />
        </MenuWidget>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainProgress}>
          <LoadedProgress q={q} />
        </MenuWidget>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainPerson}>
          <LoadedPersonnel q={q} selected={selected} onSelect={setSelected} />
        </MenuWidget>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainNick}>
          <LoadedQuality q={q} />
        </MenuWidget>
        <div className={styles.gap} />
        <NoticePanelSpace />
      </PageScaffold>
    </AppBarColor>
  );
  return (
    <div className={styles.frame}>
      <MsghomelistNotifyWidget child={page} showPanel={shownPopup} />
    </div>
  );
}
