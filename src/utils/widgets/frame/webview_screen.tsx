import { useEffect, useState } from "react";
import type { RouteProps } from "@/utils/tools/route_types";
import { apiBase } from "@/values/api_base";
import { AppBars } from "./appbars";
import styles from "./webview_screen.module.css";

/** The title that shows the privacy policy packaged with the app instead of an address. */
export const PRIVACY_TITLE = "用户隐私政策";
export const PRIVACY_DOCUMENT = "assets/AndroidAuthority.html";

/** Only web addresses open in the frame; anything else (script, file, data addresses) is refused. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url, globalThis.location?.href);
    return (u.protocol === "http:" || u.protocol === "https:") && /^https?:/i.test(url.trim());
  } catch {
    return false;
  }
}

const sameOrigin = (url: string) => {
  try {
    return new URL(url).origin === globalThis.location?.origin;
  } catch {
    return true;
  }
};

function Spinner() {
  return (
    <div className={styles.center}>
      <div className={styles.spinner} role="progressbar" aria-label="加载中" />
    </div>
  );
}

/**
 * A document of the app's own origin (the packaged privacy policy, or a document of the API where
 * the app and its server share an origin, as under the stand-in, which answers requests but not
 * frames): read once, shown from its text, hidden until it has loaded.
 */
function OwnDocument({ url, title }: { url: string; title: string }) {
  const [state, setState] = useState<{ html?: string; error?: string }>({});
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    fetch(url)
      .then(async (r) => {
        if (!r.ok) throw new Error(`读取失败（${r.status}）`);
        return r.text();
      })
      .then(
        (html) => alive && setState({ html }),
        (e: unknown) => alive && setState({ error: e instanceof Error ? e.message : String(e) }),
      );
    return () => {
      alive = false;
    };
  }, [url]);
  if (state.error != null) return <div className={styles.center}>{state.error}</div>;
  if (state.html == null) return <Spinner />;
  return (
    <>
      {!loaded && <Spinner />}
      <iframe
        title={title}
        className={styles.frame}
        style={{ visibility: loaded ? "visible" : "hidden" }}
        // Our own document: it may run its scripts, but in an origin of its own.
        sandbox="allow-scripts"
        srcDoc={state.html}
        onLoad={() => setLoaded(true)}
      />
    </>
  );
}

/** A remote page, visible at once, in a sandbox that keeps it away from the app. */
function RemotePage({ url, title }: { url: string; title: string }) {
  const sandbox = sameOrigin(url)
    ? "allow-scripts allow-forms allow-popups"
    : "allow-scripts allow-forms allow-popups allow-same-origin";
  return (
    <iframe
      title={title}
      className={styles.frame}
      src={url}
      sandbox={sandbox}
      allow="autoplay 'none'; fullscreen"
      referrerPolicy="no-referrer"
    />
  );
}

/** The page of "/webview": a title bar over a remote page, or over the packaged privacy policy. */
export function WebViewScreen({ title, url }: RouteProps<"/webview">) {
  let content: JSX.Element;
  if (title === PRIVACY_TITLE)
    content = <OwnDocument url={new URL(PRIVACY_DOCUMENT, document.baseURI).href} title={PRIVACY_TITLE} />;
  else if (isWebAddress(url) && sameOrigin(url) && url.startsWith(apiBase.current))
    content = <OwnDocument url={url} title={title ?? ""} />;
  else if (isWebAddress(url)) content = <RemotePage url={url} title={title ?? ""} />;
  else content = <div className={styles.center}>页面地址无效</div>;
  return (
    <div className={styles.page}>
      {AppBars.normalTitle(title ?? "")}
      <div className={styles.content}>{content}</div>
    </div>
  );
}
