/*
 * Builds the bare benchmark page, with relative asset paths so any folder can serve it.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react()],
  logLevel: "error",
  build: { target: "es2020", emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
