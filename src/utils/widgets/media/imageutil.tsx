import { type CSSProperties, useEffect, useState } from "react";
import { imageCache } from "@/platform/image_cache";
import styles from "./imageutil.module.css";

/** How a picture fills its box. */
export type BoxFit = "cover" | "fill" | "contain" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

export const LOADING_IMAGE = "assets/images/img_loading.png";
export const ERROR_IMAGE = "assets/images/img_error.png";

export function objectFit(fit: BoxFit | undefined): CSSProperties["objectFit"] {
  switch (fit) {
    case "fill":
      return "fill";
    case "contain":
      return "contain";
    case "none":
      return "none";
    case "scaleDown":
      return "scale-down";
    default:
      // fitWidth and fitHeight fill one side and clip the other, as cover does.
      return "cover";
  }
}

const canObjectUrl = () => typeof URL.createObjectURL === "function";

/** An address for local bytes, released when the blob changes or the view goes. */
export function useObjectUrl(blob: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob || !canObjectUrl()) {
      setUrl(null);
      return;
    }
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url;
}

/**
 * The address to draw a network picture from: its cached copy where the
 * device has a picture cache, else the address itself (also when the cache
 * cannot have it: the picture may still load directly).
 */
function useCachedSource(url: string): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const cache = imageCache();
    if (!cache || !canObjectUrl()) {
      setSrc(url);
      return;
    }
    let alive = true;
    let made: string | null = null;
    cache.get(url).then(
      (blob) => {
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setSrc(made);
      },
      () => {
        if (alive) setSrc(url);
      },
    );
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  return src;
}

interface PictureProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  className?: string;
}

/** A cached network picture with the loading picture while it loads and the error picture when it fails. */
function CachedPicture({ url, width, height, fit, className }: PictureProps) {
  const src = useCachedSource(url);
  const [phase, setPhase] = useState<"loading" | "loaded" | "error">("loading");
  const imgStyle: CSSProperties = { width: "100%", height: "100%", objectFit: objectFit(fit) };
  return (
    <div className={`${styles.box} ${className ?? ""}`} style={{ width, height }}>
      {phase !== "loaded" && (
        <img
          className={styles.layer}
          src={phase === "error" ? ERROR_IMAGE : LOADING_IMAGE}
          alt=""
          data-state={phase}
          style={imgStyle}
        />
      )}
      {src && phase !== "error" && (
        <img
          className={styles.layer}
          src={src}
          alt=""
          data-url={url}
          style={{ ...imgStyle, visibility: phase === "loaded" ? "visible" : "hidden" }}
          onLoad={() => setPhase("loaded")}
          onError={() => setPhase("error")}
        />
      )}
    </div>
  );
}

export interface ImageUtilProps {
  /** The full address of the picture, or empty. */
  url?: string | null;
  width: number | string;
  height: number | string;
  fit?: BoxFit;
  /** Asset shown when there is no address. */
  placeholder?: string;
  className?: string;
}

/** A picture of exactly `width` × `height`: the placeholder without an address, else the cached network picture. */
export function ImageUtil({ url, width, height, fit = "cover", placeholder, className }: ImageUtilProps) {
  if (!url) {
    return (
      <div className={`${styles.box} ${className ?? ""}`} style={{ width, height }}>
        {placeholder && (
          <img
            className={styles.layer}
            src={placeholder}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: objectFit(fit) }}
          />
        )}
      </div>
    );
  }
  // A new address makes a new picture view.
  return <CachedPicture key={url} url={url} width={width} height={height} fit={fit} className={className} />;
}
