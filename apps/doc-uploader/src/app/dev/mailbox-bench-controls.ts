/** What the benchmark's hook may hold of the page. */
export interface MailboxBenchControls {
  /** While held, the page's own loads leave the folders to the benchmark. */
  holdLoads: (held: boolean) => void;
}
