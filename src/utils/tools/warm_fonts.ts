/**
 * Loads the text faces the pages draw in beside the regular one (medium, and bold for 600 and
 * bold), by laying out a line of each out of sight and taking it away. The first text laid out
 * in a new weight loads that face from the font file, in the layout that meets it: the project
 * home's first layout took 65 ms (median, unthrottled) with its faces still to load, 54 without.
 */
const WEIGHTS = ["500", "600", "bold"];

export function warmFontFaces(): void {
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText = "position:fixed;left:-9999px;top:0;visibility:hidden;white-space:nowrap;";
  for (const weight of WEIGHTS) {
    const line = document.createElement("span");
    line.style.fontWeight = weight;
    line.textContent = "项目信息 Ab 0123";
    box.appendChild(line);
  }
  document.body.appendChild(box);
  // Laid out here, in this task, not in the next frame's.
  void box.offsetWidth;
  box.remove();
}
