import { Button } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { LoginResponse } from "../../../models/login_response";
import { useAppBloc } from "../../../utils/bloc/bloc_provider";
import { CacheManager } from "../../../utils/bloc/cache_manager";
import { SpCacheUtils } from "../../../utils/bloc/sp_cache_utils";
import { HttpUtil } from "../../../utils/service/http_util";
import { Urls } from "../../../utils/service/urls";
import { NavigatorUtil } from "../../../utils/tools/navigator_util";
import { ToastUtil } from "../../../utils/tools/toast_util";
import { Utils } from "../../../utils/tools/utils";
import { AnalysisProjectBean } from "../../project/work/entity/analysis_project";
import { refreshMenu } from "../splash/splash_page";
import styles from "./login_page.module.css";

type Role = "manager" | "labour";

/** Where a sign-in answer lands; null when it names no known role. */
export function mainRouteOf(answer: LoginResponse): string | null {
  const user = answer.user;
  if (user) {
    if (user.userType === "1") return "/company_main";
    if (user.userType === "2") return "/project_main";
    return null;
  }
  return answer.userDetails ? "/labour_main" : null;
}

/** Sign-in for managers and labour workers. */
export function LoginPage() {
  const bloc = useAppBloc();
  const [role, setRole] = useState<Role>("manager");
  const [account, setAccount] = useState("");
  const [password, setPassword] = useState("");
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    CacheManager._isLoginPage = true;
    return () => {
      CacheManager._isLoginPage = false;
    };
  }, []);

  const switchRole = (next: Role) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (next === role) return;
    setRole(next);
    setAccount("");
    setPassword("");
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
    void NavigatorUtil.pushReplacementNamed(target);
  };

  const login = async () => {
    if (busy) return;
    if (account.trim() === "") return ToastUtil.toast("请输入用户名");
    if (password.trim() === "") return ToastUtil.toast("请输入密码");
    setBusy(true);
    try {
      const encoded = await Utils.encodePassword(password);
      if (encoded == null) return;
      const res = await HttpUtil.send("post", role === "manager" ? Urls.login : Urls.laborLogin, {
        queryParameters: { username: account, password: encoded },
      });
      if (!res.success) return;
      let answer: LoginResponse;
      try {
        answer = LoginResponse.fromJson(res.data);
      } catch {
        ToastUtil.toast("登录失败，请稍后重试");
        return;
      }
      bloc.setUser(answer.user);
      bloc.setUserDetail(answer.userDetails);
      SpCacheUtils.setToken(answer.token);
      // Nothing of a previous session's scope or machine-platform sign-in carries over.
      CacheManager.instance.setTbmToken(null);
      CacheManager.instance.setLineSecProModel(null);
      if (role === "manager") {
        if (!(await refreshMenu())) return;
      }
      goToMain(answer);
    } finally {
      setBusy(false);
    }
  };

  return (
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
      <form
        className={styles.form}
        onSubmit={(e) => {
          e.preventDefault();
          void login();
        }}
      >
        <label className={styles.input}>
          <img src="assets/images/icon_zhanghao.png" alt="" className={styles.icon} />
          <input
            aria-label="账号"
            placeholder="请输入您的账号"
            value={account}
            enterKeyHint="next"
            autoComplete="username"
            onChange={(e) => setAccount(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") {
                e.preventDefault();
                passwordRef.current?.focus();
              }
            }}
          />
        </label>
        <label className={styles.input}>
          <img src="assets/images/icon_mima.png" alt="" className={styles.icon} />
          <input
            ref={passwordRef}
            aria-label="密码"
            type="password"
            placeholder="请输入您的密码"
            value={password}
            enterKeyHint="go"
            autoComplete="current-password"
            onChange={(e) => setPassword(e.target.value)}
          />
        </label>
        <div className={styles.forget}>
          <button
            type="button"
            className={styles.link}
            onClick={() => void NavigatorUtil.pushNamed("/forget_password")}
          >
            忘记密码
          </button>
        </div>
        <Button block type="submit" color="primary" className={styles.submit} loading={busy}>
          登录
        </Button>
      </form>
    </div>
  );
}
