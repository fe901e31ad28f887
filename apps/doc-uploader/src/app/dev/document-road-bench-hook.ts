/** Development and production builds mark nothing; the e2e build swaps in the benchmark's mark. */
export function markEditTaken(): void {}
