import { ImageUtil } from "./imageutil";
import styles from "./imageutil.module.css";

export interface ImageNetworkCircleProps {
  url?: string | null;
  width: number;
  height: number;
  placeholder?: string;
}

/** A round picture (an oval for a non-square size), always drawn with cover. */
export function ImageNetworkCircle({ url, width, height, placeholder }: ImageNetworkCircleProps) {
  return (
    <ImageUtil
      url={url}
      width={width}
      height={height}
      fit="cover"
      placeholder={placeholder}
      className={styles.circle}
    />
  );
}
