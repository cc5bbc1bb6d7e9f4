import { useRef } from "react";
import { tbmPlatform } from "@/api/tbm_platform";
import { numberText } from "@/models/number_text";
import type { SegmentInfos } from "@/models/segment_infos";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import styles from "./duct_info_list_tab_page.module.css";
import { confirmDeletion, tbmToken } from "./widgets/tbm_drive_api";

const COLUMNS: readonly StripedColumn[] = [
  { title: "操作", flex: 1 },
  { title: "状态", flex: 1 },
  { title: "环号", flex: 1 },
  { title: "类型", flex: 1 },
  { title: "点位", flex: 1 },
  { title: "上报时间", flex: 2 },
];

/** The rings registered as built on one drive, each with its deletion. */
export function DuctInfoListTabPage({ lineId }: { lineId?: string }) {
  const deleting = useRef(false);
  // Each deletion asks again; the rows shown stay until the answer, and past a failed one.
  const query = usePageQuery(queryOf(tbmPlatform.segmentInfos, tbmToken(), lineId, { initState: true }), {
    failureKeeps: true,
  });
  const rows = query.data ?? [];

  const remove = async (ring: SegmentInfos) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const ringText = numberText(ring.ringnum);
      const done = await confirmDeletion(`您确定要删除第${ringText}环的施工信息？`, () =>
        tbmPlatform.deleteActualConstruct(tbmToken(), lineId ?? null, ring.ringnum),
      );
      if (done) void query.reload();
    } finally {
      deleting.current = false;
    }
  };

  return (
    <section className={styles.table} aria-label="施工信息列表">
      <StripedHeader testId="duct-head" columns={COLUMNS} />
      <div className={styles.rows}>
        {rows.map((r, i) => (
          <StripedRow
            testId="duct-row"
            // Rows carry no guaranteed id; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on every answer
            key={i}
            columns={COLUMNS}
            index={i}
            cells={[
              <button key="d" type="button" className={styles.delete} onClick={() => void remove(r)}>
                删除
              </button>,
              "已上传",
              numberText(r.ringnum),
              r.type ?? "",
              numberText(r.point),
              r.createtime ?? "",
            ]}
          />
        ))}
      </div>
    </section>
  );
}
