/*
 * Renders the read-only view of a handled alarm event for vehicles and video alike: the
 * AlarmFamily passed in gives the title, the rows and the picture path, while useAlarmEvent gives
 * the event and its project's name. The page also renders while the event is still null, so reads
 * go through optional chaining and end in empty text or the placeholder picture.
 */
import { FileAddress } from "@/utils/service/file_address";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import { photoPaths } from "@/utils/widgets/media/photo_grid";
import styles from "./analysis.module.css";
import type { AlarmEvent, AlarmFamily } from "./analysis_family";
import { useAlarmEvent } from "./use_alarm_event";

export const NO_PICTURE = "assets/images/zanwutupian.png";

/** The event's picture, 164 × 114 and cropped; the placeholder without one. */
export function EventPicture({ path, label }: { path: string | null | undefined; label: string }) {
  // A null, undefined or empty path gives a null url, which leaves the placeholder. The data-path
  // attribute carries the raw path, while the image itself gets the preview address made from it.
  return (
    <div role="img" aria-label={label} data-path={path ?? ""}>
      <ImageUtil
        url={path ? FileAddress.previewOf(path) : null}
        width={164}
        height={114}
        placeholder={NO_PICTURE}
      />
    </div>
  );
}

/** "所属工区" and the family's five rows of an event. */
export const eventRows = (family: AlarmFamily, event: AlarmEvent | null, proName: string | null) => [
  ["所属工区", proName] as [string, string | null | undefined],
  ...family.rows(event),
];

/** A handled event, read-only: its rows, the site picture, the result, the handling photos and the remark. */
export function AnalysisDeal({ family, id }: { family: AlarmFamily; id?: string | null }) {
  const { event, proName } = useAlarmEvent(family, id);
  // A stored "deal/1.jpg,deal/2.jpg,deal/3.jpg" gives three pictures in that order; with no paths
  // the section below shows one placeholder instead of staying empty.
  const photos = photoPaths(event?.annexFiles);
  return (
    <PageScaffold title={family.dealTitle} background="white">
      <div className={styles.body}>
        {eventRows(family, event, proName).map(([label, value]) => (
          <div key={label} className={styles.viewRow}>
            <span>{label}</span>
            <span>{value ?? ""}</span>
          </div>
        ))}
        <div className={styles.caption}>现场照片</div>
        <EventPicture path={family.picture(event)} label="现场照片" />
        <div className={styles.caption}>处理结果</div>
        <div className={styles.clamp}>{event?.handleResult ?? ""}</div>
        <div className={styles.caption}>处理照片</div>
        <div className={styles.photos}>
          {photos.length === 0 ? (
            <EventPicture path={null} label="处理照片" />
          ) : (
            photos.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the photos are shown in their stored order
              <EventPicture key={i} path={p} label="处理照片" />
            ))
          )}
        </div>
        <div className={styles.caption}>备注</div>
        <div className={styles.clamp}>{event?.remark ?? ""}</div>
      </div>
    </PageScaffold>
  );
}
