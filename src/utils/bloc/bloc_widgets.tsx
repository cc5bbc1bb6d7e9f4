import { type ReactNode, useEffect, useState } from "react";
import type { Person } from "@/models/person";
import type { User } from "@/models/user";
import { useAppBloc } from "./bloc_provider";
import { CacheManager } from "./cache_manager";

/** Shows the cached user at once and again on every published change. */
export function UserStreamWidget({ builder }: { builder: (user: User | null) => ReactNode }) {
  const bloc = useAppBloc();
  const [user, setUser] = useState<User | null>(() => CacheManager.instance.user);
  useEffect(() => bloc.userStream.listen(setUser), [bloc]);
  return <>{builder(user)}</>;
}

/** Shows the cached person at once and again on every published change. */
export function PersonStreamWidget({ builder }: { builder: (person: Person | null) => ReactNode }) {
  const bloc = useAppBloc();
  const [person, setPerson] = useState<Person | null>(() => CacheManager.instance.person);
  useEffect(() => bloc.userDetailStream.listen(setPerson), [bloc]);
  return <>{builder(person)}</>;
}
