export const PLACED: readonly string[];
export function roleImportProblem(file: string, target: string): string | null;
