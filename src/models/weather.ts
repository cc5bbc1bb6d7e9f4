import { codec, defineRecord } from "./record";

/** The current weather at a project; all values are served as text. */
export const Weather = defineRecord("Weather", [
  ["province", "text"],
  ["city", "text"],
  ["adcode", "text"],
  ["windpower", "text"],
  ["weather", "text"],
  ["temperature", "text"],
  ["humidity", "text"],
  ["reporttime", "text"],
  ["winddirection", "text"],
]);
export type Weather = InstanceType<typeof Weather>;
export const [WeatherFromJson, WeatherToJson] = codec(Weather);

/**
 * The weather of an answer's "data": its first "lives" entry. No record when
 * "lives" is missing or empty, or when that entry does not read.
 */
export function weatherOfAnswer(data: unknown): Weather | null {
  if (data == null || typeof data !== "object") return null;
  const lives = (data as { lives?: unknown }).lives;
  if (!Array.isArray(lives) || lives.length === 0 || lives[0] == null) return null;
  try {
    return Weather.fromJson(lives[0]);
  } catch {
    return null;
  }
}
