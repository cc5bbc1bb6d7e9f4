/*
 * Checks the picture widgets from the rendered page: single network pictures with their loading
 * and error states, the full-screen viewers, and the upload grid. The tests find pictures through
 * data attributes, button names and `src` values, and fire the load and error events themselves.
 * Object addresses are stubbed as "blob:test/0", "blob:test/1" and so on, so a picture drawn from
 * local bytes can be told from one drawn from its network address. Tests that set the cache to
 * null draw straight from the address; the caching test puts its own cache in place.
 */
import "fake-indexeddb/auto";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ImageUploadGridView } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { ImageCache, IndexedDbPersistence, MemoryBodies, setImageCache } from "@/platform/image_cache";
import { ImageFile } from "@/platform/image_file";
import { LocalFile } from "@/platform/local_file";
import { renderApp, renderRoute, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { HttpUtil } from "@/utils/service/http_util";
import { ImageNetworkCircle } from "./image_network_circle";
import { ERROR_IMAGE, ImageUtil, LOADING_IMAGE } from "./imageutil";
import { openShowImageDialog } from "./show_image_dialog";
import { ShowImageUtil } from "./show_image_util";
import { openShowMuImageDialog } from "./show_muImage_dialog";

const images = (container: HTMLElement) => [...container.querySelectorAll("img")];
/**
 * Only the network picture carries `data-url`, so this passes over the placeholder, loading and
 * error pictures. It gives null until the source is known, and again after an error.
 */
const picture = (container: HTMLElement) => container.querySelector<HTMLImageElement>("img[data-url]");

beforeEach(() => {
  // Numbering starts again at 0 for each test. `Object.assign` returns the real `URL` constructor
  // with the two methods replaced, so code that parses addresses with `new URL` goes on working.
  let n = 0;
  vi.stubGlobal(
    "URL",
    Object.assign(URL, { createObjectURL: vi.fn(() => `blob:test/${n++}`), revokeObjectURL: vi.fn() }),
  );
});
afterEach(() => {
  // Undoes the cache a test has set, so that the next one does not inherit it.
  setImageCache(undefined);
  vi.unstubAllGlobals();
});

describe("ImageUtil and ImageNetworkCircle", () => {
  it("shows the placeholder without an address, the loading picture while loading, then the picture", () => {
    setImageCache(null);
    const { container, rerender } = render(
      <ImageUtil url="" width={110} height={90} fit="contain" placeholder="assets/images/head.png" />,
    );
    expect(images(container).map((i) => i.getAttribute("src"))).toEqual(["assets/images/head.png"]);
    expect((container.firstChild as HTMLElement).style.width).toBe("110px");

    rerender(<ImageUtil url="http://h/a.png" width={110} height={90} fit="contain" />);
    // The loading picture is drawn on its own element, beside the network picture rather than in
    // its place.
    expect(container.querySelector('img[data-state="loading"]')?.getAttribute("src")).toBe(LOADING_IMAGE);
    const img = picture(container)!;
    // The network picture is mounted but hidden while it loads: it has to be in the page for its
    // load event to arrive.
    expect(img.style.visibility).toBe("hidden");
    expect(img.style.objectFit).toBe("contain");
    fireEvent.load(img);
    // `data-state` sits only on the loading or error picture, so none may be left once the phase
    // is "loaded".
    expect(container.querySelector("img[data-state]")).toBeNull();
    expect(picture(container)?.style.visibility).toBe("visible");
  });

  it("shows the error picture when the picture cannot load, and starts anew for a new address", () => {
    setImageCache(null);
    const { container, rerender } = render(
      <ImageNetworkCircle url="http://h/bad.png" width={50} height={50} />,
    );
    expect(container.firstElementChild?.className).toMatch(/circle/);
    fireEvent.error(picture(container)!);
    expect(container.querySelector('img[data-state="error"]')?.getAttribute("src")).toBe(ERROR_IMAGE);
    // `ImageUtil` keys its inner view by address, so the new address mounts a fresh view in the
    // "loading" phase. Without the key the phase would stay "error", and in that phase the network
    // picture is not rendered at all.
    rerender(<ImageNetworkCircle url="http://h/good.png" width={50} height={50} />);
    expect(container.querySelector("img[data-state]")?.getAttribute("data-state")).toBe("loading");
  });

  it("draws network pictures from the device cache: one download for every view of an address", async () => {
    const cache = new ImageCache({
      bodies: new MemoryBodies(),
      persistence: new IndexedDbPersistence("views-test"),
    });
    setImageCache(cache);
    const url = `${HttpUtil.filePreview}img/1/a.png`;
    // Two views of one address mount in the same render, so both ask the cache before either has
    // an answer.
    const first = render(
      <>
        <ImageUtil url={url} width={10} height={10} />
        <ImageUtil url={url} width={10} height={10} />
      </>,
    );
    await waitFor(() => expect(first.container.querySelectorAll("img[data-url]")).toHaveLength(2));
    expect(picture(first.container)?.getAttribute("src")).toMatch(/^blob:test\//);
    // Unmounting revokes the object addresses of both views, so the view rendered next must make
    // its own from the cached bytes.
    first.unmount();
    const second = render(<ImageUtil url={url} width={10} height={10} />);
    await waitFor(() => expect(picture(second.container)).not.toBeNull());
    // Three views have been drawn by now, two together and one later, from a single request.
    expect(requestsTo("/file/preViewImage/img/1/a.png", "GET")).toHaveLength(1);
    expect((await cache.entries()).map((e) => e.url)).toEqual([url]);
  });
});

describe("viewers", () => {
  it("a thumbnail with an address opens the full-screen picture, and a tap closes it", async () => {
    setImageCache(null);
    const { user } = renderApp(<ShowImageUtil url="http://h/a.png" width={80} height={80} />);
    await user.click(screen.getByRole("button"));
    const dialog = await screen.findByTestId("show-image-dialog");
    expect([...dialog.querySelectorAll("img")].some((i) => i.getAttribute("src") === "http://h/a.png")).toBe(
      true,
    );
    await user.click(dialog);
    await waitFor(() => expect(screen.queryByTestId("show-image-dialog")).not.toBeInTheDocument());
  });

  it("a tap that reaches the viewer twice closes only the viewer, not the page beneath", async () => {
    setImageCache(null);
    await renderRoute("/webview", { title: "用户协议", url: "https://h.invalid/" });
    await screen.findByTitle("用户协议");
    // The promise is dropped with `void` because it settles only when the dialog closes; awaiting
    // it here would hang the test.
    act(() => void openShowImageDialog("http://h/a.png"));
    const dialog = await screen.findByTestId("show-image-dialog");
    // The gesture's tap and the click of one touch arrive together.
    act(() => {
      // Both clicks go out inside one `act`, so the second still finds the dialog mounted. The
      // viewer's `close` has to ignore it.
      fireEvent.click(dialog);
      fireEvent.click(dialog);
    });
    await waitFor(() => expect(screen.queryByTestId("show-image-dialog")).not.toBeInTheDocument());
    // Had the second click popped as well, "/webview" would be gone from the stack.
    expect(stackNames()).toEqual([null, "/webview"]);
  });

  it("a thumbnail without an address shows 暂无图片 and opens nothing", async () => {
    const { user, container } = renderApp(<ShowImageUtil url="" width={80} height={80} />);
    expect(container.querySelector('img[src="assets/images/zanwutupian.png"]')).not.toBeNull();
    await user.click(container.querySelector("img")!);
    expect(screen.queryByTestId("show-image-dialog")).not.toBeInTheDocument();
  });

  // A null list has to open as an empty viewer reading "0 / 0", not fail; three pictures open on
  // the first, "1 / 3".
  it.each([
    { images: ["a.png", "b.png", "c.png"], counter: "1 / 3" },
    { images: null, counter: "0 / 0" },
  ])(
    "the multi-picture viewer counts from 1 ($counter) and shows stored paths behind the preview prefix",
    async ({ images: list, counter }) => {
      const user = userEvent.setup();
      renderApp();
      act(() => void openShowMuImageDialog(list));
      const dialog = await screen.findByTestId("show-mu-image-dialog");
      expect(within(dialog).getByTestId("image-counter")).toHaveTextContent(counter);
      if (list) {
        const srcs = [...dialog.querySelectorAll("img")].map((i) => i.getAttribute("src"));
        // The list holds bare stored paths, so "a.png" has to appear with `HttpUtil.filePreview`
        // in front.
        expect(srcs).toContain(`${HttpUtil.filePreview}a.png`);
      }
      await user.click(dialog);
      await waitFor(() => expect(screen.queryByTestId("show-mu-image-dialog")).not.toBeInTheDocument());
    },
  );
});

describe("ImageUploadGridView", () => {
  // A stored photo: a path only, with no local file.
  const photo = (k: number) => new ImageFile({ url: `img/${k}.jpg` });

  // There is one cell per photo plus an add cell, up to seven cells. With 6 photos the add cell is
  // the seventh; with 7 photos it is gone and the count stays at 7.
  it.each([
    { held: 0, cells: 1, add: true },
    { held: 3, cells: 4, add: true },
    { held: 6, cells: 7, add: true },
    { held: 7, cells: 7, add: false },
  ])("$held photos give $cells cells (add cell: $add)", ({ held, cells, add }) => {
    render(<ImageUploadGridView images={Array.from({ length: held }, (_, k) => photo(k))} />);
    // The anchored pattern matches photo cells and the add cell, but not the delete buttons, whose
    // name starts with 删除.
    expect(screen.getAllByRole("button", { name: /^(添加)?照片$/ })).toHaveLength(cells);
    expect(screen.queryAllByRole("button", { name: "添加照片" })).toHaveLength(add ? 1 : 0);
  });

  it("reports taps and deletions by cell index, and draws stored and fresh photos", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onDelete = vi.fn();
    // This photo has both a stored path and local bytes; the blob address expected below shows
    // that the local file is the one drawn.
    const fresh = new ImageFile({
      url: "img/new.jpg",
      file: new LocalFile("/picked/new.jpg", new Blob(["x"])),
    });
    render(
      <ImageUploadGridView
        images={[photo(0), fresh]}
        onTap={onTap}
        onDelete={onDelete}
        leftInset={12}
        rightInset={4}
      />,
    );
    const cells = screen.getAllByRole("button", { name: /^(添加)?照片$/ });
    expect(cells[0].querySelector("img[data-photo]")?.getAttribute("src")).toBe(
      `${HttpUtil.filePreview}img/0.jpg`,
    );
    await waitFor(() =>
      expect(cells[1].querySelector("img[data-photo]")?.getAttribute("src")).toMatch(/^blob:test\//),
    );
    await user.click(cells[1]);
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    await user.click(screen.getAllByRole("button", { name: "删除照片" })[0]);
    // The add cell reports the index after the last photo, here 2 for photos 0 and 1. The tap on
    // the delete button adds no third entry, so it does not count as a tap on its cell.
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    expect(onDelete.mock.calls).toEqual([[0]]);
  });

  it("does nothing on taps without callbacks", async () => {
    const user = userEvent.setup();
    render(<ImageUploadGridView images={[photo(0)]} />);
    await user.click(screen.getByRole("button", { name: "删除照片" }));
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    // One photo and the add cell are still there: without `onDelete` the grid removes nothing by
    // itself.
    expect(screen.getAllByRole("button", { name: /^(添加)?照片$/ })).toHaveLength(2);
  });
});
