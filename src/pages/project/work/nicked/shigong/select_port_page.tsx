import { useRef, useState } from "react";
import type { PortBean } from "@/models/port_bean";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./pickers.module.css";

const MAX_TICKED = 3;

/**
 * Ticks up to three construction parts. The flags live on the opener's own
 * parts ("isSelected"), all cleared when the page opens; "确定" closes with the
 * ticked parts in ticking order (an empty list when none), the back arrow with
 * nothing.
 *
 *   const parts = (await NavigatorUtil.pushNamed("/select_portName", {
 *     arguments: { engineerType: null, nameList: ports },
 *   })) as PortBean[] | undefined;
 *   if (parts != null) setParts(parts);
 */
export function SelectPortPage({ nameList }: RouteProps<"/select_portName">) {
  const [list] = useState(() => {
    const parts = nameList ?? [];
    for (const p of parts) p.isSelected = false;
    return parts;
  });
  const ticked = useRef<PortBean[]>([]);
  const [, setVersion] = useState(0);

  const tap = (part: PortBean) => {
    part.isSelected = !part.isSelected;
    if (!part.isSelected) {
      ticked.current = ticked.current.filter((p) => p !== part);
    } else if (ticked.current.length < MAX_TICKED) {
      ticked.current = [...ticked.current, part];
    } else {
      part.isSelected = false;
      ToastUtil.toast("一次最多选择3条数据上传");
    }
    setVersion((v) => v + 1);
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("选择部位名称", "确定", () =>
        NavigatorUtil.pop([...ticked.current]),
      )}
      background="white"
    >
      {list.map((part, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
          key={i}
          type="button"
          role="checkbox"
          aria-checked={part.isSelected === true}
          className={styles.check}
          onClick={() => tap(part)}
        >
          <span className={styles.checkText}>{part.partName ?? ""}</span>
          <span className={`${styles.box} ${part.isSelected ? styles.ticked : ""}`} aria-hidden="true">
            {part.isSelected && (
              <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
                <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={Colours.white} />
              </svg>
            )}
          </span>
        </button>
      ))}
    </PageScaffold>
  );
}
