/** The load state of a patient's entry while its list loads, after an answer and after a failure. */
export const LOADING = { isLoading: true, loadError: false } as const;
export const LOADED = { isLoading: false, loadError: false } as const;
export const FAILED = { isLoading: false, loadError: true } as const;
