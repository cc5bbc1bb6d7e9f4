import { TotalListResponse } from "@/models/total_list_response";
import type { PackageInfo } from "@/platform/app_files";
import { appFiles } from "@/platform/app_files";
import type { LatLng } from "@/platform/map_view";
import { type Place, placeSearch } from "@/platform/place_search";
import { apiModule } from "@/utils/service/api_module";

/** A place search of the device: around a point (metres of radius), or by a keyword. */
export type PlaceSearchQuery =
  | { kind: "nearby"; center: LatLng; city: string | null; radius: number }
  | { kind: "keyword"; keyword: string };

/** A place found, with the search that found it and its rank among all it found (from 0). */
export interface FoundPlace {
  readonly place: Place;
  readonly from: PlaceSearchQuery;
  readonly rank: number;
}

/**
 * Reads of the device, not the server, named like the api functions so a page asks them through
 * the same query shapes. Null when the platform could not tell (the page shows its fallback).
 */
export const appPlatform = apiModule("app_platform", {
  packageInfo: (): Promise<PackageInfo | null> =>
    appFiles()
      .packageInfo()
      .catch(() => null),

  /**
   * One page of a place search; null when the search failed (the device tells nothing), no
   * search finds nothing. A short page is the last one. A later page goes on with the search
   * `continues` names (the one the rows shown came from: an earlier one when this one failed).
   */
  places: async (
    search: PlaceSearchQuery | null,
    page: number,
    pageSize: number,
    continues?: () => PlaceSearchQuery | null | undefined,
  ): Promise<TotalListResponse<FoundPlace> | null> => {
    const s = page === 1 ? search : (continues?.() ?? search);
    if (s == null) return new TotalListResponse<FoundPlace>(0, []);
    let found: Place[];
    try {
      found =
        s.kind === "nearby"
          ? await placeSearch().searchNearby({
              center: s.center,
              city: s.city,
              page,
              pageSize,
              radius: s.radius,
            })
          : await placeSearch().searchKeyword({ keyword: s.keyword, city: null, page, pageSize });
    } catch {
      return null;
    }
    const before = (page - 1) * pageSize;
    const total = found.length < pageSize ? before + found.length : Number.MAX_SAFE_INTEGER;
    return new TotalListResponse(
      total,
      found.map((place, i) => ({ place, from: s, rank: before + i })),
    );
  },
});
