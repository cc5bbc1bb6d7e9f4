import { useEffect, useRef } from "react";
import { isTabMessage } from "@/pages/shared/scope/scope_tab_container";
import { useAppBloc } from "@/utils/bloc/bloc_provider";

/** Reloads on every map of `AppBloc.refreshLine` that is no tab switch (no "index"), while mounted. */
export function useRefreshLine(reload: () => void) {
  const bloc = useAppBloc();
  const ref = useRef(reload);
  ref.current = reload;
  useEffect(
    () =>
      bloc.refreshLineStream.listen((map) => {
        if (!isTabMessage(map)) ref.current();
      }),
    [bloc],
  );
}
