import type { LatLng } from "./map_view";

/** A place found by a search. */
export interface Place {
  readonly title: string;
  readonly address: string;
  readonly latLng: LatLng;
}

export interface NearbyQuery {
  readonly center: LatLng;
  /** Null: no city given. */
  readonly city: string | null;
  /** From 1. */
  readonly page: number;
  readonly pageSize: number;
  /** Metres. */
  readonly radius: number;
}

export interface KeywordQuery {
  readonly keyword: string;
  readonly city: string | null;
  readonly page: number;
  readonly pageSize: number;
}

/** Place search around a point or by a keyword; an answer is one page of places, [] when none. */
export interface PlaceSearch {
  searchNearby(query: NearbyQuery): Promise<Place[]>;
  searchKeyword(query: KeywordQuery): Promise<Place[]>;
}

/** A browser has no place search: it finds nothing. */
export class BrowserPlaceSearch implements PlaceSearch {
  async searchNearby(): Promise<Place[]> {
    return [];
  }

  async searchKeyword(): Promise<Place[]> {
    return [];
  }
}

const DEMO_NAMES = [
  "地铁站出入口",
  "施工围挡北门",
  "项目部驻地",
  "钢筋加工棚",
  "盾构始发井",
  "材料堆场",
  "临时便道口",
  "社区服务中心",
  "公交首末站",
  "商业广场",
];

/**
 * Double with fixed places, used by tests, the demo build and the journeys.
 * Around any centre it has `nearbyCount` places ("<name> <n>", laid out east of
 * the centre 0.0005° apart, so each has its own point); a keyword finds
 * `keywordCount` places titled "<keyword> <n>" around `keywordOrigin`. Every
 * query is recorded; `empty` makes every search find nothing.
 */
export class FixedPlaceSearch implements PlaceSearch {
  readonly nearbyCalls: NearbyQuery[] = [];
  readonly keywordCalls: KeywordQuery[] = [];
  empty = false;
  /** Every search fails, as a search without a connection does. */
  failing = false;
  /** Answers wait while held, until `release`. */
  held = false;
  private pending: (() => void)[] = [];

  constructor(
    public nearbyCount = 45,
    public keywordCount = 25,
    public keywordOrigin: LatLng = { latitude: 30.6, longitude: 104.0 },
  ) {}

  /** Answers every held search, in the order asked or newest first. */
  release(newestFirst = false): void {
    this.held = false;
    const p = newestFirst ? [...this.pending].reverse() : this.pending;
    this.pending = [];
    for (const go of p) go();
  }

  searchNearby(query: NearbyQuery): Promise<Place[]> {
    this.nearbyCalls.push(query);
    const all = this.empty
      ? []
      : Array.from({ length: this.nearbyCount }, (_, i) => ({
          title: `${DEMO_NAMES[i % DEMO_NAMES.length]} ${i + 1}`,
          address: `${query.city ?? ""}示范路${i + 1}号`,
          latLng: at(query.center, i),
        }));
    return this.answer(page(all, query.page, query.pageSize));
  }

  searchKeyword(query: KeywordQuery): Promise<Place[]> {
    this.keywordCalls.push(query);
    const all =
      this.empty || query.keyword.trim() === ""
        ? []
        : Array.from({ length: this.keywordCount }, (_, i) => ({
            title: `${query.keyword} ${i + 1}`,
            address: `示范大道${i + 1}号`,
            latLng: at(this.keywordOrigin, i),
          }));
    return this.answer(page(all, query.page, query.pageSize));
  }

  private answer(places: Place[]): Promise<Place[]> {
    if (this.failing) return Promise.reject(new Error("place search failed"));
    if (!this.held) return Promise.resolve(places);
    return new Promise((resolve) => this.pending.push(() => resolve(places)));
  }
}

function at(origin: LatLng, i: number): LatLng {
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return { latitude: round(origin.latitude + 0.0003), longitude: round(origin.longitude + 0.0005 * (i + 1)) };
}

function page<T>(all: T[], n: number, size: number): T[] {
  return all.slice((n - 1) * size, n * size);
}

let search: PlaceSearch | null = null;

export function placeSearch(): PlaceSearch {
  if (!search) search = new BrowserPlaceSearch();
  return search;
}

/** Tests and the demo build: put a double in place (null goes back to the browser's). */
export function setPlaceSearch(s: PlaceSearch | null): void {
  search = s;
}
