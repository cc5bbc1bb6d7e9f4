import styles from "@/pages/shared/personnel/person_widgets.module.css";
import type { QueryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ImageUtil } from "@/utils/widgets/media/imageutil";

/**
 * The rows of the person archives (registered staff, general contractor,
 * temporary worker, visitor): bold labels in a fixed column, one-line values
 * cut with an ellipsis, grey bands between the sections.
 *
 *   <ArchiveHeader photo={FileAddress.previewOf(p?.userphoto)} name={p?.name} sex={p?.sexName} nation={p?.nation} />
 *   <ArchiveBand />
 *   {getInfoItem("线路", p?.lineName)}
 *   {getInfoItem("资质证书", "", { hasBottom: false })}
 */
export function getInfoItem(
  label: string,
  value: string | null | undefined,
  options: { hasBottom?: boolean } = {},
) {
  const { hasBottom = true } = options;
  return (
    <div key={label} data-testid="info-row" data-label={label}>
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>{label}</span>
        <span className={styles.infoValue} data-testid="info-value">
          {value ?? ""}
        </span>
      </div>
      {hasBottom && <div className={styles.divider} />}
    </div>
  );
}

/** The full-width grey separator between archive sections. */
export function ArchiveBand() {
  return <div className={styles.band} />;
}

/** The archive's head: the photo (or the person placeholder) beside the name, "性别" and "民族". */
export function ArchiveHeader(props: {
  photo: string | null | undefined;
  name: string | null | undefined;
  sex: string | null | undefined;
  nation: string | null | undefined;
}) {
  return (
    <div className={styles.header}>
      <ImageUtil
        url={props.photo}
        width={80}
        height={100}
        fit="cover"
        placeholder="assets/images/person_zhaopian.png"
        className={styles.photo}
      />
      <div className={styles.headerText}>
        <span className={styles.headerName} data-testid="archive-name">
          {props.name ?? ""}
        </span>
        <span>
          <span className={styles.headerLabel}>性别</span>
          <span className={styles.headerValue}>{props.sex ?? ""}</span>
          <span className={styles.headerLabel}>民族</span>
          <span className={styles.headerValue}>{props.nation ?? ""}</span>
        </span>
      </div>
    </div>
  );
}

/** The two bold headings "进场时间" and "出场时间", each over its date. */
export function ArchiveDates({
  enter,
  out,
}: {
  enter: string | null | undefined;
  out: string | null | undefined;
}) {
  return (
    <div className={styles.dates} data-testid="archive-dates">
      <div>
        <div className={styles.dateHeading}>进场时间</div>
        <div className={styles.dateValue}>{enter ?? ""}</div>
      </div>
      <div>
        <div className={styles.dateHeading}>出场时间</div>
        <div className={styles.dateValue}>{out ?? ""}</div>
      </div>
    </div>
  );
}

/**
 * The record an archive page shows, asked by `query` for `id` (nothing is
 * asked without one). A failed answer, told by the client's toast, keeps the
 * empty rows; closing the page cancels the read.
 *
 *   const r = useArchiveRecord(id, queryOf(pro.TemporaryWorker, id ?? ""));
 */
export function useArchiveRecord<T>(id: string | null | undefined, query: QueryOf<T | null>): T | null {
  return usePageQuery(query, { enabled: id != null && id !== "" }).data ?? null;
}
