import { createContext, type ReactNode, useContext, useEffect } from "react";
import { type AppBloc, appBloc as defaultBloc } from "./app_bloc";

const BlocContext = createContext<AppBloc | null>(null);

/** Provides the one hub to every page; disposes it only when removed for good. */
export function BlocProvider({ bloc, children }: { bloc: AppBloc; children: ReactNode }) {
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

/** The hub of the nearest provider, else the app-wide one. */
export function useAppBloc(): AppBloc {
  return useContext(BlocContext) ?? defaultBloc;
}
