/*
 * Checks a photo grid fed by a comma-separated path string, and a person card. The path splitter
 * is tested by itself first, then through the grid, where expected addresses come from the same
 * `HttpUtil.previewOf`, so those cases pin which pictures show and in what order, not the address
 * format. Every test starts with the image cache set to null.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import { Person } from "@/models/person";
import { setImageCache } from "@/platform/image_cache";
import { renderApp } from "@/test/harness";
import { HttpUtil } from "@/utils/service/http_util";
import { PersonCard } from "@/utils/widgets/frame/person_card";
import { PhotoGrid, photoPaths } from "@/utils/widgets/media/photo_grid";

/**
 * Read in document order, so comparing the result checks count and order together.
 */
const thumbs = (grid: HTMLElement) =>
  [...grid.querySelectorAll<HTMLImageElement>("img[data-url]")].map((i) => i.dataset.url);

beforeEach(() => setImageCache(null));
afterEach(() => setImageCache(undefined));

describe("PhotoGrid", () => {
  // In the last row, splitting at commas gives "a.png", "", " b.png" and ""; the blanks go and the
  // space is trimmed, leaving two paths.
  it.each([
    { paths: null, want: [] },
    { paths: "", want: [] },
    { paths: "a.png", want: ["a.png"] },
    { paths: "img/1/a.png,img/2/b.png,img/3/c.png", want: ["img/1/a.png", "img/2/b.png", "img/3/c.png"] },
    { paths: "a.png,, b.png,", want: ["a.png", "b.png"] },
  ])("reads $paths as $want", ({ paths, want }) => {
    expect(photoPaths(paths)).toEqual(want);
  });

  it("draws nothing without paths", () => {
    renderApp(<PhotoGrid paths="" />);
    expect(screen.queryByTestId("photo-grid")).not.toBeInTheDocument();
  });

  it("shows one preview thumbnail per stored path, and a tap opens that picture full screen", async () => {
    const { user } = renderApp(<PhotoGrid paths="img/1/a.png,img/2/b.png,img/3/c.png,img/4/d.png" />);
    const grid = screen.getByTestId("photo-grid");
    expect(thumbs(grid)).toEqual(
      ["img/1/a.png", "img/2/b.png", "img/3/c.png", "img/4/d.png"].map((p) => HttpUtil.previewOf(p)),
    );
    // Index 1 is the second thumbnail, so a dialog that opened on the first picture would fail.
    await user.click(within(grid).getAllByRole("button")[1]);
    const dialog = await screen.findByTestId("show-image-dialog");
    await waitFor(() =>
      expect(
        [...dialog.querySelectorAll("img")].some(
          (i) => i.getAttribute("src") === HttpUtil.previewOf("img/2/b.png"),
        ),
      ).toBe(true),
    );
  });
});

describe("PersonCard", () => {
  it("shows the person's name and identity number under their captions, empty without a person", () => {
    const { rerender } = render(
      <PersonCard person={new Person({ name: "张德顺", idcardnum: "510122197903094155" })} />,
    );
    const card = screen.getByRole("region", { name: "个人名片" });
    expect(card).toHaveTextContent("姓名张德顺身份证号510122197903094155");
    rerender(<PersonCard person={null}>foot</PersonCard>);
    expect(screen.getByTestId("person-name")).toHaveTextContent("");
    expect(screen.getByTestId("person-idcard")).toHaveTextContent("");
    // Text content joins elements without separators, so captions that touch prove no value is
    // left between them.
    expect(screen.getByRole("region", { name: "个人名片" })).toHaveTextContent("姓名身份证号foot");
  });
});
