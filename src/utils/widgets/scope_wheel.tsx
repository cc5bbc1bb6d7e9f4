import { Picker } from "antd-mobile";
import { useEffect, useRef } from "react";
import { NavigatorUtil } from "../tools/navigator_util";

/** A level's picker as a scope bar holds it: its rows as first built and its last position. */
export interface HeldWheel<T> {
  readonly rows: readonly T[];
  /** Index of the last confirmed row, as the wheel's value. */
  position: string | null;
}

export function holdWheel<T>(rows: readonly (T | null)[] | null | undefined): HeldWheel<T> {
  return { rows: (rows ?? []).filter((r): r is T => r != null), position: null };
}

export interface ScopeWheelProps<T> {
  held: HeldWheel<T> | null;
  visible: boolean;
  nameOf: (row: T) => string | null;
  onConfirm: (row: T) => void;
  onClose: () => void;
}

const wheelStyle = {
  "--header-button-font-size": "14px",
  "--title-font-size": "14px",
  "--item-font-size": "14px",
  "--item-height": "40px",
} as const;

/**
 * The wheel picker of a scope bar: one column of names, an empty title,
 * "取消" and "确定". The system back closes it like "取消".
 */
export function ScopeWheel<T>({ held, visible, nameOf, onConfirm, onClose }: ScopeWheelProps<T>) {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!visible) return;
    return NavigatorUtil.pushLayer(() => close.current());
  }, [visible]);

  const rows = held?.rows ?? [];
  return (
    <Picker
      visible={visible}
      title=""
      cancelText={<span style={{ color: "#606266" }}>取消</span>}
      confirmText={<span style={{ color: "#3E7FFF" }}>确定</span>}
      style={wheelStyle}
      columns={[
        rows.map((r, i) => ({
          label: <div style={{ textAlign: "center", fontSize: 14, color: "#333333" }}>{nameOf(r) ?? ""}</div>,
          value: String(i),
          key: String(i),
        })),
      ]}
      value={held?.position != null ? [held.position] : undefined}
      onConfirm={(value) => {
        const v = value[0];
        const row = v == null ? undefined : rows[Number(v)];
        if (held && v != null) held.position = String(v);
        if (row !== undefined) onConfirm(row);
      }}
      onClose={onClose}
    />
  );
}
