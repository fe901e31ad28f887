/** What the benchmark's hook may hold of the page. */
export interface MailboxBenchControls {
  /** While held, the page's own loads leave the folders to the benchmark. */
  holdLoads: (held: boolean) => void;
}

/** Development builds expose no benchmark hook; the e2e build swaps in the one that does. */
export function exposeMailboxBenchHook(_controls: MailboxBenchControls): void {}
