import { ImageUtil } from "./imageutil";
import { openShowImageDialog } from "./show_image_dialog";

export interface ShowImageUtilProps {
  url?: string | null;
  width: number | string;
  height: number | string;
}

/** A thumbnail that opens the picture full screen; without an address it shows "暂无图片" and ignores taps. */
export function ShowImageUtil({ url, width, height }: ShowImageUtilProps) {
  return (
    <div
      role={url ? "button" : undefined}
      tabIndex={url ? 0 : undefined}
      style={{ width, height, cursor: url ? "pointer" : undefined }}
      onClick={() => {
        if (url) void openShowImageDialog(url);
      }}
    >
      <ImageUtil
        url={url}
        width={width}
        height={height}
        fit="cover"
        placeholder="assets/images/zanwutupian.png"
      />
    </div>
  );
}
