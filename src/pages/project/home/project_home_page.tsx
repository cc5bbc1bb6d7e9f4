import { useCallback, useDeferredValue, useEffect, useRef, useState } from "react";
import { api } from "@/api/api";
import { engineering } from "@/api/engineering";
import { opcenter } from "@/api/opcenter";
import { proAttendance } from "@/api/pro_attendance";
import { proMarkLeftStatistics } from "@/api/pro_mark_left_statistics";
import { sysUserMessage } from "@/api/sys_user_message";
import { user } from "@/api/user";
import { userOverview } from "@/api/user_overview";
import type { AnalysisProjectBean } from "@/models/analysis_project";
import type { EngineerTree } from "@/models/engineer_tree";
import type { FivePartTwo } from "@/models/five_part_two";
import type { Message } from "@/models/message";
import type { SafePlant } from "@/models/safe_plant";
import type { TypeCount } from "@/models/type_count";
import type { Weather } from "@/models/weather";
import { MsghomelistNotifyWidget, NoticePanelSpace } from "@/pages/shared/message/msghomelist_notify_widget";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { currentProjectId, useCurrentProject } from "@/utils/bloc/use_current_project";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { AppBarColor } from "@/utils/widgets/frame/appbar_color";
import { MenuWidget } from "@/utils/widgets/frame/menu_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useLatest } from "@/utils/widgets/list/use_latest";
import { MenuKey } from "@/values/menu_key";
import styles from "./project_home_page.module.css";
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

/**
 * The project manager's home tab: the current work area with its contractor,
 * weather and unread count, five blocks by permission, and the switching of
 * the work area. Everything of the project reloads on every change of project;
 * answers for a project that is no longer current are dropped.
 */
export function ProjectHomePage() {
  const bloc = useAppBloc();
  const [contractor, setContractor] = useState<{ name: string | null; logo: string | null }>({
    name: null,
    logo: null,
  });
  const [weather, setWeather] = useState<Weather | null>(null);
  const [unread, setUnread] = useState(0);
  const [popup, setPopup] = useState(false);
  const [typeCounts, setTypeCounts] = useState<TypeCount[]>([]);
  const [slides, setSlides] = useState<Message[][]>([]);
  const [progress, setProgress] = useState<EngineerTree[]>([]);
  const [personCounts, setPersonCounts] = useState<[PersonCounts, PersonCounts, PersonCounts]>([
    null,
    null,
    null,
  ]);
  const [selected, setSelected] = useState(0);
  const [trace, setTrace] = useState<SafePlant[]>([]);
  const [status, setStatus] = useState<SafePlant[]>([]);

  const latest = useLatest();
  const workAreas = useRef<AnalysisProjectBean[] | null>(null);
  const switching = useRef(false);

  const unreadQuantityCount = useCallback(
    async (showLoading = true) => {
      const fresh = latest.begin("unread");
      const n = await sysUserMessage.unreadQuantityCount(null, { initState: true, showLoading });
      if (fresh() && n != null) setUnread(n);
    },
    [latest],
  );

  const getDatas = useCallback(() => {
    const fresh = latest.begin("figures");
    const c = CacheManager.instance;
    const id = c.project?.id ?? null;
    const setCount = (slot: 0 | 1 | 2, value: PersonCounts) =>
      setPersonCounts((all) => all.map((v, i) => (i === slot ? value : v)) as typeof all);

    if (id == null) {
      // No current work area: nothing of a project to ask for.
      setContractor({ name: null, logo: null });
      setWeather(null);
    } else {
      void opcenter.AnalysisGetProjectInfo(id, { showLoading: false }).then((info) => {
        // A failed or unreadable answer (told) shows no contractor, not the last project's.
        if (fresh())
          setContractor({ name: info?.contractorName ?? null, logo: info?.contractorLogo ?? null });
      });
      void api.getWeatherByProjectIdId({ projectId: id }, { showLoading: false }).then((w) => {
        if (fresh()) setWeather(w);
      });
    }

    if (id != null && c.hasMenu(MenuKey.proMainProInfo)) {
      void engineering.getEngineeringGroupByType(id).then((rows) => {
        if (!fresh()) return;
        setTypeCounts((rows ?? []).filter((t) => t.typeCount !== "0"));
      });
    }

    if (c.hasMenu(MenuKey.proMainMsg)) {
      void sysUserMessage.sysUserMessageList(null, { showLoading: false }).then((page) => {
        if (!fresh()) return;
        const list = page?.list ?? [];
        setSlides(messageSlides(list));
        // Once a pop-up notice has been seen the panel stays wanted for the page's life.
        if (list.some((m) => m.isPopup())) setPopup(true);
      });
    }

    if (id != null && c.hasMenu(MenuKey.proMainProgress)) {
      void engineering.getNextStageById(id).then((rows) => {
        if (fresh()) setProgress(rows ?? []);
      });
    }

    if (id != null && c.hasMenu(MenuKey.proMainPerson)) {
      const personCount = (slot: 0 | 2, load: (projectId: string) => Promise<FivePartTwo | null>) =>
        void load(id).then((counts) => {
          // A failed or unreadable answer (told): an empty donut.
          if (fresh()) setCount(slot, counts?.data ?? null);
        });
      personCount(0, userOverview.workerOnWork);
      personCount(2, userOverview.realTimeUserCount);
      void proAttendance.todayAttendance(id, { initState: true }).then((groups) => {
        if (fresh()) setCount(1, attendanceCounts(groups));
      });
    }

    if (id != null && c.hasMenu(MenuKey.proMainNick)) {
      void proMarkLeftStatistics.maketLeftCountAndOnePasstatistic(id, { initState: true }).then((rows) => {
        if (fresh()) setTrace(rows ?? []);
      });
      void proMarkLeftStatistics.getByProjectIdGroupByStatus(id, { initState: true }).then((rows) => {
        if (fresh()) setStatus(rows ?? []);
      });
    }
  }, [latest]);

  useEffect(() => {
    PushMessageUtils.instance.runMessageService(true, "/project_main");
    void unreadQuantityCount(true);
    getDatas();
  }, [getDatas, unreadQuantityCount]);
  // A new work area: the page shows it and reloads its figures; nothing of the one left shows meanwhile.
  useCurrentProject(() => {
    setContractor({ name: null, logo: null });
    setWeather(null);
    setTypeCounts([]);
    setProgress([]);
    setPersonCounts([null, null, null]);
    setTrace([]);
    setStatus([]);
    getDatas();
  });

  /** Opens the picker of the user's work areas, fetching them the first time, at the current one. */
  const switchWorkArea = async () => {
    if (switching.current) return;
    switching.current = true;
    try {
      let areas = workAreas.current;
      if (areas == null) {
        const got = (await user.projectInfo(CacheManager.instance.user?.userId)) ?? [];
        // Nothing to choose from: the next tap asks again.
        if (!latest.alive() || got.length === 0) return;
        workAreas.current = got;
        areas = got;
      }
      const picker = PickerUtils.getCustomPicker(
        [areas.map((a) => ({ label: a.proName ?? "" }))],
        "切换工区",
      );
      const current = areas.findIndex((a) => a.id === currentProjectId());
      picker.selecteds = [Math.max(current, 0)];
      const chosen = await picker.show();
      const area = chosen == null ? null : areas[chosen[0]];
      if (area) bloc.changeProject(area);
    } finally {
      switching.current = false;
    }
  };

  const openCentreFromBell = async () => {
    await NavigatorUtil.pushNamed("/message_list");
    if (latest.alive()) void unreadQuantityCount(false);
  };

  const shown = {
    typeCounts: useFilledLater(typeCounts, typeCounts.length === 0),
    slides: useFilledLater(slides, slides.length === 0),
    progress: useFilledLater(progress, progress.length === 0),
    personCounts: useFilledLater(
      personCounts,
      personCounts.every((c) => c == null),
    ),
    trace: useFilledLater(trace, trace.length === 0),
    status: useFilledLater(status, status.length === 0),
    popup: useFilledLater(popup, !popup),
  };

  const k = MenuKey;
  const page = (
    <AppBarColor darkIcons={false}>
      <PageScaffold
        background="blue-grey"
        titleBar={
          <HomeHeader
            contractorName={contractor.name}
            contractorLogo={contractor.logo}
            unread={unread}
            projectName={CacheManager.instance.project?.proName ?? null}
            weather={weather}
            onBell={() => void openCentreFromBell()}
            onSwitch={() => void switchWorkArea()}
          />
        }
      >
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainProInfo}>
          <FiguresBlock counts={shown.typeCounts} />
        </MenuWidget>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainMsg}>
          <MessageCarousel pages={shown.slides} onTap={openCentre} />
        </MenuWidget>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainProgress}>
          <ProgressBlock rows={shown.progress} onOpen={openProgress} />
        </MenuWidget>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainPerson}>
          <PersonnelBlock counts={shown.personCounts} selected={selected} onSelect={setSelected} />
        </MenuWidget>
        <div className={styles.gap} />
        <MenuWidget menuId={k.proMainNick}>
          <QualityBlock trace={shown.trace} status={shown.status} />
        </MenuWidget>
        <div className={styles.gap} />
        <NoticePanelSpace />
      </PageScaffold>
    </AppBarColor>
  );
  return (
    <div className={styles.frame}>
      <MsghomelistNotifyWidget child={page} showPanel={shown.popup} />
    </div>
  );
}
