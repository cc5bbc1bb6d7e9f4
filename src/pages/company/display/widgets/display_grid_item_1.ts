import type { RouteName } from "@/utils/tools/route_types";

/** One tile of a work grid: caption, image name ("assets/images/" + icon + ".png") and the route a tap opens. */
export class GridItem {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly route: RouteName,
  ) {}
}

/** The tiles of a grid without the places of tiles the user may not see (null entries). */
export const shownTiles = (tiles: readonly (GridItem | null)[]): GridItem[] =>
  tiles.filter((t): t is GridItem => t !== null);
