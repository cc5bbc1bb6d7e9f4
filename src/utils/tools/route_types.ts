import type { RouteRecords } from "./route_records";

/**
 * The route registry's types, derived from the route table (src/routes.tsx):
 * a route name that is not in the table, an argument key a route does not
 * read, or a value of the wrong kind fails the type check.
 *
 *   NavigatorUtil.pushNamed("/duct_chart", { arguments: { lineId: "L1" } }); // checked
 *   NavigatorUtil.pushNamed("/duct_chart", { arguments: { lineID: "L1" } }); // error: no key lineID
 *   export function DuctChartPage({ lineId }: RouteProps<"/duct_chart">) {}
 *
 * Every place that carries a route (a tile, a menu, a detail route, a
 * splash target) takes a `RouteName`, so a misnamed route fails wherever it
 * is written; a route with its arguments travels as a `RouteCall`.
 */
export type RouteName = keyof RouteTable & string;

/**
 * The route table enters its own type here (`declare module` in src/routes.tsx), so
 * the tools name routes without importing the table that stands floors above them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the route table's declaration
export interface RouteRegistry {}

type RouteTable = RouteRegistry extends { readonly table: infer T } ? T : Record<never, never>;

/** The instance type of a record the table names. */
type RecordValue<R> = R extends keyof RouteRecords ? RouteRecords[R] : object;

/** The value a key of the given kind takes (null or absent always allowed: the page takes its default). */
type KindValue<K> = K extends "string"
  ? string
  : K extends "int" | "number"
    ? number
    : K extends "bool"
      ? boolean
      : K extends "stringMap"
        ? Readonly<Record<string, string>>
        : K extends { readonly recordList: infer R }
          ? readonly RecordValue<R>[]
          : K extends { readonly record: infer R }
            ? RecordValue<R>
            : unknown;

type SpecValue<S> = S extends { readonly kind: infer K } ? KindValue<K> : KindValue<S>;

type KeysOf<N extends RouteName> = RouteTable[N] extends { readonly keys: infer K }
  ? K
  : Record<never, never>;

type SentOf<N extends RouteName> = RouteTable[N] extends {
  readonly sent: readonly (infer S extends string)[];
}
  ? S
  : never;

/** The argument map of a route: each key it reads, with a value of its kind, and the keys callers also send. */
export type RouteArgs<N extends RouteName> = {
  readonly [P in keyof KeysOf<N>]?: SpecValue<KeysOf<N>[P]> | null;
} & { readonly [P in SentOf<N>]?: unknown };

type PropName<P, S> = S extends { readonly prop: infer R extends string } ? R : P;

/**
 * The props a route's page is given: its keys (renamed where the row says
 * `prop`), each absent when not sent or sent as null (or its default then).
 */
export type RouteProps<N extends RouteName> = {
  readonly [P in keyof KeysOf<N> as PropName<P, KeysOf<N>[P]>]?: SpecValue<KeysOf<N>[P]>;
};

/** The routes that read every one of the keys `K` (a table of routes all opened with the same arguments). */
export type RoutesReading<K extends string> = {
  [N in RouteName]: [K] extends [keyof KeysOf<N>] ? N : never;
}[RouteName];

/** A route with the arguments it is opened with, for tables and menus that hold both. */
export type RouteCall = {
  readonly [N in RouteName]: { readonly route: N; readonly args?: RouteArgs<N> };
}[RouteName];
