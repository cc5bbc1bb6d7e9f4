import type { AnalysisProjectBean } from "@/models/analysis_project";
import type { LineSecProModel } from "@/models/line_sec_pro_model";
import type { MenuModel } from "@/models/menu_model";
import type { Person } from "@/models/person";
import type { User } from "@/models/user";
import { Colours } from "@/styles/colours";
import { Utils } from "@/utils/tools/utils";

const PRESET_COLORS = [
  Colours.chartGreen,
  Colours.chartRed,
  Colours.chartPurple,
  "#3aa1ff",
  "#f2a363",
  "#749f83",
  Colours.chartYellow,
  "#F55E85",
  "#c23531",
  "#2f4554",
  "#61a0a8",
  "#d48265",
  "#91c7ae",
  "#546570",
  "#ca8622",
  "#bda29a",
  "#6e7074",
  "#c4ccd3",
];

/** The in-memory session: one instance for the whole run. */
export class CacheManager {
  private static _instance: CacheManager | null = null;
  private static _colorMaps = new Map<number, string>();
  /** True while the sign-in page is showing, so a burst of 401s is handled once. */
  static _isLoginPage = false;

  user: User | null = null;
  person: Person | null = null;
  token: string | null = null;
  project: AnalysisProjectBean | null = null;
  menuIds: number[] = [];
  /** Token of the machine data platform; memory only, for this run. */
  tbmToken: string | null = null;
  /** What the scope bars have loaded and chosen; held for them, never read here. */
  lineSecProModel: LineSecProModel | null = null;

  static get instance(): CacheManager {
    if (!CacheManager._instance) {
      CacheManager._instance = new CacheManager();
      CacheManager._colorMaps = new Map(PRESET_COLORS.map((c, i) => [i, c]));
    }
    return CacheManager._instance;
  }

  setUser(user: User | null): void {
    this.user = user;
  }

  setPerson(person: Person | null): void {
    this.person = person;
  }

  setToken(token: string | null): void {
    this.token = token;
  }

  setProject(project: AnalysisProjectBean | null): void {
    this.project = project;
  }

  setTbmToken(token: string | null): void {
    this.tbmToken = token;
  }

  setLineSecProModel(model: LineSecProModel | null): void {
    this.lineSecProModel = model;
  }

  /** Replaces the held ids by those of the given tree. */
  setMenuLists(list: readonly (MenuModel | null)[] | null | undefined): void {
    this.menuIds = [];
    if (list && list.length > 0) this.addMenuId(list);
  }

  /** Appends the ids of the nodes and all their descendants, depth first, parents first. */
  addMenuId(list: readonly (MenuModel | null)[]): void {
    for (const node of list) {
      if (!node) continue;
      if (node.id != null) this.menuIds.push(node.id);
      if (node.children && node.children.length > 0) this.addMenuId(node.children);
    }
  }

  hasMenu(id: number): boolean {
    return this.menuIds.includes(id);
  }

  /** False for an empty list; otherwise whether any id is held. */
  hasMenus(ids: readonly number[]): boolean {
    if (ids.length === 0) return false;
    return ids.some((id) => this.menuIds.includes(id));
  }

  /** Colour of a chart series; an index without a preset gets a random colour once. */
  getColorString(index: number): string {
    let c = CacheManager._colorMaps.get(index);
    if (c === undefined) {
      c = Utils.randomColorString();
      CacheManager._colorMaps.set(index, c);
    }
    return c;
  }

  /** Tests only: a fresh session and colour table. */
  static reset(): void {
    CacheManager._instance = null;
    CacheManager._isLoginPage = false;
  }
}
