import { MapPoint } from "./map_point";
import { codec, defineRecord, list, withMethods } from "./record";

/** A map coordinate in degrees, as the map views draw it. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function degrees(text: string | null): number | null {
  const t = text?.trim();
  return t && DECIMAL.test(t) ? Number(t) : null;
}

/** The course of one line on the lines map. */
export const PolylineResponse = withMethods(
  defineRecord("PolylineResponse", [
    ["plantId", "text"],
    ["name", "text"],
    ["data", list(MapPoint)],
  ]),
  {
    /**
     * The course in drawing order. A null point or one whose coordinates are
     * not decimal numbers is skipped, so one bad point does not lose the line.
     */
    getLatLngList(): LatLng[] {
      const out: LatLng[] = [];
      for (const p of this.data ?? []) {
        const latitude = degrees(p?.lat ?? null);
        const longitude = degrees(p?.lng ?? null);
        if (latitude != null && longitude != null) out.push({ latitude, longitude });
      }
      return out;
    },
  },
);
export type PolylineResponse = InstanceType<typeof PolylineResponse>;
export const [PolylineResponseFromJson, PolylineResponseToJson] = codec(PolylineResponse);
