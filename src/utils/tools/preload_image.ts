/**
 * Takes in one of the app's own pictures (`public/assets/images/<name>.png`) before a page draws
 * it, so the largest thing of a first screen comes with the page's code. Only a plain file name is
 * taken: a path or an address of elsewhere loads nothing.
 */
export function preloadImage(name: string): void {
  if (typeof Image === "undefined" || !/^[\w-]+$/.test(name)) return;
  new Image().src = `assets/images/${name}.png`;
}
