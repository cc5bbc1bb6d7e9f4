/** The loaders of every page file; src/routes.tsx loads this table when the first page is drawn. */
type PageModule = Record<string, unknown>;

const pageModules = import.meta.glob<PageModule>([
  "./pages/**/*.tsx",
  // Shared full-screen views that are routes of their own (the web view).
  "./utils/widgets/**/*_screen.tsx",
  "!./**/*.test.tsx",
  // The splash page is the frame's home, not a route.
  "!./pages/common/splash/**",
]);

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1).replace(/\.tsx$/, "");

/** Page files by their base name. */
export const pageFiles: ReadonlyMap<string, () => Promise<PageModule>> = new Map(
  Object.entries(pageModules).map(([path, load]) => [baseName(path), load]),
);
