export const PLACED: readonly string[];
