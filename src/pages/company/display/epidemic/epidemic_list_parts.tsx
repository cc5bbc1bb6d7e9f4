import { type ReactNode, useEffect, useRef } from "react";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { MyTextField } from "@/utils/widgets/custom_view";
import { dropFocus } from "@/utils/widgets/drop_focus";
import { isTabMessage, type ScopeMap, scopeIdOf, useScopeInForce } from "@/utils/widgets/scope_tab_container";
import type { TextEditingController } from "@/utils/widgets/text_input_formatter";
import styles from "./com_epidemic.module.css";

/**
 * The scope of an epidemic list, which reloads on every map of the refresh
 * line, tab switches included (a scope map first becomes the list's scope).
 */
export function useEveryLineMap(initial: ScopeMap, reload: () => void): { readonly current: ScopeMap } {
  const bloc = useAppBloc();
  const scope = useRef<ScopeMap>(useScopeInForce(initial));
  const handler = useRef(reload);
  handler.current = reload;
  useEffect(
    () =>
      bloc.refreshLineStream.listen((map) => {
        if (!isTabMessage(map)) scope.current = map;
        handler.current();
      }),
    [bloc],
  );
  return scope;
}

/** The scope a list is asked for: its section, else its line; null without either. */
export function sectionOrLineId(scope: ScopeMap): string | null {
  return scopeIdOf(scope, ["biaoId", "lineId"]);
}

/** A white filter row 40 high of one or two halves. */
export function FilterRow({ children }: { children: ReactNode }) {
  return <div className={styles.filterRow}>{children}</div>;
}

/** A labelled one-line text filter; every change reloads (the text is sent as typed). */
export function TextFilter(props: {
  label: string;
  controller: TextEditingController;
  onChanged: () => void;
}) {
  return (
    <div className={styles.half}>
      <span className={styles.label}>{props.label}</span>
      <MyTextField
        controller={props.controller}
        aria-label={props.label}
        className={styles.input}
        textAlign="end"
        decoration={{ hintText: "请输入", border: "none" }}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** A labelled choice: the chosen text, or "请选择" in grey; a tap closes the keyboard first. */
export function ChoiceFilter(props: { label: string; value: string | null | undefined; onTap: () => void }) {
  const empty = props.value == null || props.value === "";
  return (
    <div className={styles.half}>
      <span className={styles.label}>{props.label}</span>
      <button
        type="button"
        aria-label={props.label}
        className={styles.choice}
        data-empty={empty}
        onClick={() => {
          dropFocus();
          props.onTap();
        }}
      >
        {empty ? "请选择" : props.value}
      </button>
    </div>
  );
}
