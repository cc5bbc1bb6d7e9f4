import { createRequire } from "node:module";

// Page tests load the toolkit's CommonJS build, whose parts require their CSS. The browser
// environment makes such a require load nothing; a page test run in Node (`@vitest-environment
// node`) gets the same here.
const extensions = createRequire(import.meta.url).extensions;
if (!extensions[".css"])
  extensions[".css"] = (module) => {
    module.exports = "";
  };
