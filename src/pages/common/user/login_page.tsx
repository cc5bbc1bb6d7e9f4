import { Button } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { mobile } from "@/api/mobile";
import { AnalysisProjectBean } from "@/models/analysis_project";
import type { LoginResponse } from "@/models/login_response";
import { refreshMenu } from "@/pages/common/splash/splash_page";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { Utils } from "@/utils/tools/utils";
import { hurryWarming, keepWarming, warmModule } from "@/utils/tools/warm_up";
import WARMED_MODULES from "@/utils/tools/warmed_modules.json";
import { warmCharts } from "@/utils/widgets/chart/chart_engine";
import { warmChartCode } from "@/utils/widgets/chart/warm_chart_code";
import { AppBarColor } from "@/utils/widgets/frame/appbar_color";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import styles from "./login_page.module.css";
import { forgetEarlierSession, landAlone } from "./session_landing";
import { hideKeyboard, isBlank } from "./widgets/keyboard";
import { LoginInput } from "./widgets/login_input";

type Role = "manager" | "labour";

/** Where a sign-in answer lands; null when it names no known role. */
export function mainRouteOf(answer: LoginResponse): RouteName | null {
  const user = answer.user;
  if (user) {
    if (user.userType === "1") return "/company_main";
    if (user.userType === "2") return "/project_main";
    return null;
  }
  return answer.userDetails ? "/labour_main" : null;
}

/**
 * What the "登录" tap needs, taken in a file at a time while the form is idle (never in an
 * input's handler, where it held the first keys): the password cipher, the menu request, the
 * role's homes and, for the managers' homes, the chart library.
 */
function warmSignIn(role: Role): void {
  if (role === "labour") {
    warmModule(WARMED_MODULES.labourHome, () => NavigatorUtil.preloadPage("/labour_main"));
    return;
  }
  warmModule("utils/tools/password.ts", () => import("@/utils/tools/password"));
  warmModule("api/common.ts", () => import("@/api/common"));
  warmModule(WARMED_MODULES.companyHome, () => NavigatorUtil.preloadPage("/company_main"));
  warmModule(WARMED_MODULES.projectHome, () => NavigatorUtil.preloadPage("/project_main"));
  warmChartCode();
}

/** The session's home is known: only its code, and the charts' for a manager's home, is still taken in ahead. */
function keepWarmingFor(target: ReturnType<typeof mainRouteOf>): void {
  if (target === "/company_main")
    keepWarming([WARMED_MODULES.companyHome, WARMED_MODULES.chartEngine, WARMED_MODULES.chartView]);
  else if (target === "/project_main")
    keepWarming([WARMED_MODULES.projectHome, WARMED_MODULES.chartEngine, WARMED_MODULES.chartView]);
  else if (target === "/labour_main") keepWarming([WARMED_MODULES.labourHome]);
}

/** Sign-in for managers and labour workers. */
export function LoginPage() {
  const bloc = useAppBloc();
  const [role, setRole] = useState<Role>("manager");
  const account = useTextEditingController();
  const password = useTextEditingController();
  const passwordNode = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => warmSignIn(role), [role]);

  useEffect(() => {
    CacheManager._isLoginPage = true;
    return () => {
      CacheManager._isLoginPage = false;
    };
  }, []);

  const switchRole = (next: Role) => {
    hideKeyboard();
    if (next === role) return;
    setRole(next);
    account.clear();
    password.clear();
  };

  const goToMain = (answer: LoginResponse) => {
    const target = mainRouteOf(answer);
    if (!target) return;
    if (target === "/project_main" && answer.user) {
      bloc.changeProject(
        new AnalysisProjectBean({
          id: answer.user.projectId,
          proName: answer.user.projectName,
          plantId: null,
        }),
      );
    }
    // The new session starts on a clean stack: no page of an earlier one stays beneath.
    landAlone(target);
  };

  const login = async () => {
    if (busyRef.current) return;
    const name = account.text;
    const secret = password.text;
    if (isBlank(name)) return ToastUtil.toast("请输入用户名");
    if (isBlank(secret)) return ToastUtil.toast("请输入密码");
    const manager = role === "manager";
    // What is still to come of the homes comes now, a file per task, while the request is out.
    hurryWarming();
    busyRef.current = true;
    setBusy(true);
    try {
      const encoded = await Utils.encodePassword(secret);
      if (encoded == null) return;
      const answer = await (manager ? mobile.login : mobile.laborLogin)(name, encoded);
      if (answer == null) return;
      keepWarmingFor(mainRouteOf(answer));
      // Only for a home that opens: a chart's warm-up is no slice of a few milliseconds, and
      // after a refused sign-in the form is typed into again.
      if (manager) warmCharts();
      forgetEarlierSession();
      bloc.setUser(answer.user);
      bloc.setUserDetail(answer.userDetails);
      SpCacheUtils.setToken(answer.token);
      PushMessageUtils.getInstance();
      if (manager && !(await refreshMenu())) return;
      goToMain(answer);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <AppBarColor darkIcons={false}>
      <div className={styles.page}>
        <div className={styles.banner}>
          <div className={styles.title}>
            Orvane市轨道建设
            <br />
            智慧工地管控平台
          </div>
        </div>
        <div className={styles.roles} role="tablist">
          {(
            [
              ["manager", "管理人员"],
              ["labour", "劳务人员"],
            ] as const
          ).map(([r, label]) => (
            <button
              key={r}
              type="button"
              role="tab"
              aria-selected={role === r}
              className={styles.role}
              onClick={() => switchRole(r)}
            >
              {label}
              <span className={role === r ? styles.barOn : styles.barOff} />
            </button>
          ))}
        </div>
        <div className={styles.form}>
          <LoginInput
            controller={account}
            hint="请输入您的账号"
            icon="icon_zhanghao"
            aria-label="账号"
            margin="16px 0 0"
            onEditingComplete={() => passwordNode.current?.focus()}
          />
          <LoginInput
            controller={password}
            hint="请输入您的密码"
            icon="icon_mima"
            aria-label="密码"
            margin="16px 0 0"
            obscure
            focusNode={passwordNode}
            onEditingComplete={() => {
              hideKeyboard();
              void login();
            }}
          />
          <div className={styles.forget}>
            <button
              type="button"
              className={styles.link}
              onClick={() => void NavigatorUtil.pushNamed("/forget_password")}
            >
              忘记密码
            </button>
          </div>
          <Button block color="primary" className={styles.submit} loading={busy} onClick={() => void login()}>
            登录
          </Button>
        </div>
      </div>
    </AppBarColor>
  );
}
