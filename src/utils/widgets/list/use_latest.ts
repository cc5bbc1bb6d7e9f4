import { useEffect, useRef, useState } from "react";

/** A check a request's answer asks before it lands: true while its round is the latest and the page is open. */
export type Fresh = () => boolean;

/**
 * Rounds of one kind of request. `begin()` starts a round and supersedes the
 * earlier ones of the same `key`; the check it returns is true only while no
 * later round of that key began, the guard was not cancelled and (for the hook)
 * the component is mounted.
 */
export interface LatestGuard {
  begin(key?: string): Fresh;
  /** A check that the next `begin(key)` ends, without superseding the round in force (a next page of a list). */
  watch(key?: string): Fresh;
  /** Supersedes every round of every key (a page that closes or resets). */
  cancel(): void;
  /** Whether the component is still mounted (always true for a guard made outside React). */
  alive(): boolean;
}

/** A guard outside React (the shared helpers' own state); `alive` is always true. */
export function latestGuard(alive: () => boolean = () => true): LatestGuard {
  const rounds = new Map<string, number>();
  let epoch = 0;
  return {
    begin(key = "") {
      const mine = (rounds.get(key) ?? 0) + 1;
      rounds.set(key, mine);
      const at = epoch;
      return () => alive() && at === epoch && rounds.get(key) === mine;
    },
    watch(key = "") {
      const mine = rounds.get(key) ?? 0;
      const at = epoch;
      return () => alive() && at === epoch && (rounds.get(key) ?? 0) === mine;
    },
    cancel() {
      epoch++;
    },
    alive,
  };
}

/**
 * The late-answer guard of a page: a load that a later one has superseded,
 * or that comes back after the page closed, is dropped. No page writes
 * `mine === round.current` by hand.
 *
 *   const latest = useLatest();
 *   const load = async (scope: Scope) => {
 *     const fresh = latest.begin();
 *     const rows = await fence.fenceStatisticsList(scope.id);
 *     if (!fresh()) return;
 *     setRows(rows ?? []);
 *   };
 *
 * Several independent kinds of request on one page each take a key:
 * `latest.begin("count")`, `latest.begin("list")`. `latest.alive()` alone
 * tells whether the page is still open (for answers that are never superseded).
 */
export function useLatest(): LatestGuard {
  const mounted = useRef(true);
  const [guard] = useState(() => latestGuard(() => mounted.current));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return guard;
}
