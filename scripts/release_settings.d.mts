export const MIN_KEY_BITS: number;
export function demoPublicKey(): Buffer | null;
export function policyHostProblem(what: string, hostname: string): string | null;
export function writtenAddressProblem(what: string, value: string): string | null;
export function releaseProblems(env: Record<string, string | undefined>, demoKey?: Buffer | null): string[];
