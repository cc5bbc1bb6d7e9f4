/*
 * Draws the head of the project home purely from its props, with no state and no loading of its
 * own. The bell and the work area row report taps through the two callbacks. Contractor, project
 * and weather may each be null, as before an answer has come, and the layout stays whole with
 * fallbacks in their place.
 */
import type { Weather } from "@/models/weather";
import { UnreadBadge } from "@/pages/project/message/unread_badge";
import { FileAddress } from "@/utils/service/file_address";
import { FitFigure } from "@/utils/widgets/chart/fit_figure";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import styles from "./home_header.module.css";

/**
 * Stands in for a contractor name that is null or empty.
 */
export const DEFAULT_CONTRACTOR = "Orvane地铁";

/**
 * The nullable fields are required all the same: a caller has to pass null openly and cannot
 * forget one.
 */
export interface HomeHeaderProps {
  contractorName: string | null;
  contractorLogo: string | null;
  /**
   * Handed to the badge unaltered, which decides how a count is drawn.
   */
  unread: number;
  projectName: string | null;
  weather: Weather | null;
  onBell: () => void;
  onSwitch: () => void;
}

/**
 * Empty text counts as no value, which `??` alone would let through and leave a bare unit such as
 * "℃". A real "0" looks the same as no value.
 */
const orZero = (v: string | null | undefined) => (v == null || v === "" ? "0" : v);

/** The head of the project home: contractor, bell, current work area with "切换工区", and the weather. */
export function HomeHeader({
  contractorName,
  contractorLogo,
  unread,
  projectName,
  weather,
  onBell,
  onSwitch,
}: HomeHeaderProps) {
  // Without weather the panel reads 0℃, 0% and 风力0, with city and description empty. The icon is
  // still looked up, with undefined as its key, and its alternative text becomes 晴.
  return (
    <header className={styles.header}>
      <div className={styles.topRow}>
        <div className={styles.contractor}>
          <ImageUtil
            url={FileAddress.previewOf(contractorLogo)}
            width={19}
            height={19}
            placeholder="assets/images/logo.png"
          />
          <TextView text={contractorName || DEFAULT_CONTRACTOR} className={styles.contractorName} />
        </div>
        <button type="button" className={styles.bell} aria-label="消息" onClick={onBell}>
          <img src="assets/images/xiaoxitongzhi.png" width={22} height={22} alt="" />
          <UnreadBadge count={unread} className={styles.bellBadge} />
        </button>
      </div>
      <button type="button" className={styles.projectRow} onClick={onSwitch} aria-label="切换工区">
        <span className={styles.projectBar} />
        <TextView text={projectName ?? ""} className={styles.projectName} maxLines={1} overflow="ellipsis" />
        <span className={styles.switchButton}>切换工区</span>
      </button>
      <div className={styles.weather} data-testid="weather">
        <div className={styles.weatherText}>
          <div className={styles.tempRow}>
            <FitFigure text={`${orZero(weather?.temperature)}℃`} size={30} fit={6} className={styles.temp} />
            <img src="assets/images/icon_address.png" width={12} height={14} alt="" />
            <span className={styles.city}>{weather?.city ?? ""}</span>
          </div>
          <div className={styles.detailRow}>
            <span>{weather?.weather ?? ""}</span>
            <span className={styles.divider} />
            <img src="assets/images/shidu.png" width={12} height={12} alt="湿度" />
            <span>{`${orZero(weather?.humidity)}%`}</span>
            <img src="assets/images/fengli.png" width={12} height={12} alt="风力" />
            <span>{`风力${orZero(weather?.windpower)}`}</span>
          </div>
        </div>
        <img
          className={styles.weatherIcon}
          src={`assets/images/${UiUtils.getWeatherIconPath(weather?.weather)}.png`}
          alt={weather?.weather ?? "晴"}
          data-testid="weather-icon"
        />
      </div>
    </header>
  );
}
