import type { AnalysisProjectBean } from "@/models/analysis_project";
import type { Person } from "@/models/person";
import type { User } from "@/models/user";
import { onSessionEnd, SpCacheUtils } from "./sp_cache_utils";
import { BroadcastStream } from "./stream";

export interface BlocBase {
  dispose(): void;
}

/** The event hub: session changes, dashboard scope, list refreshes and the current project. */
export class AppBloc implements BlocBase {
  private readonly _user = new BroadcastStream<User | null>();
  private readonly _userDetail = new BroadcastStream<Person | null>();
  private readonly _refreshLine = new BroadcastStream<Record<string, string | null>>();
  private readonly _refresh = new BroadcastStream<boolean>();
  private readonly _changeProject = new BroadcastStream<AnalysisProjectBean>();

  get userStream() {
    return this._user;
  }
  get userDetailStream() {
    return this._userDetail;
  }
  get refreshLineStream() {
    return this._refreshLine;
  }
  get refreshStream() {
    return this._refresh;
  }
  get changeProjectStream() {
    return this._changeProject;
  }

  setUser(user: User | null): void {
    SpCacheUtils.setUser(user);
    this._user.add(user);
  }

  setUserDetail(person: Person | null): void {
    SpCacheUtils.setPerson(person);
    this._userDetail.add(person);
  }

  changeProject(project: AnalysisProjectBean): void {
    SpCacheUtils.setProject(project);
    this._changeProject.add(project);
  }

  /** The session ended (`SpCacheUtils.clear`, which already cleared the store): listeners hear no user. */
  sessionEnded(): void {
    this._user.add(null);
    this._userDetail.add(null);
  }

  /** The scope map of a dashboard, or {"index": n} on a tab switch. */
  refreshLine(map: Record<string, string | null>): void {
    this._refreshLine.add({ ...map });
  }

  refresh(): void {
    this._refresh.add(true);
  }

  dispose(): void {
    this._user.close();
    this._userDetail.close();
    this._refreshLine.close();
    this._refresh.close();
    this._changeProject.close();
  }
}

/** The one hub of the run; components reach it through `useAppBloc()`. */
export let appBloc = new AppBloc();

onSessionEnd(() => appBloc.sessionEnded());

/** Tests only: a fresh hub. */
export function resetAppBloc(): AppBloc {
  appBloc.dispose();
  appBloc = new AppBloc();
  return appBloc;
}
