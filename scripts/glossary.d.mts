/**
 * Types the path from route table text to rows, joined by file to page folders and rendered as
 * Markdown.
 */
export interface GlossaryRow {
  name: string;
  page: string | null;
  file: string;
  title: string | null;
  feature: string;
}
export const START: string;
export const END: string;
export function snakeCase(name: string): string;
export function parseRoutes(text: string): GlossaryRow[];
export function pageFolders(root?: string): Map<string, string>;
export function glossaryTable(rows: readonly GlossaryRow[], folders: ReadonlyMap<string, string>): string;
/**
 * Throws unless START precedes END in the markdown; text outside the markers stays unchanged.
 */
export function withGlossary(markdown: string, root?: string): string;
