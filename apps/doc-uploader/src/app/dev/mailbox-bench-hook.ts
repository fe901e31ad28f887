import type { MailboxBenchControls } from './mailbox-bench-controls';

/** Development builds expose no benchmark hook; the e2e build swaps in the one that does. */
export function exposeMailboxBenchHook(_controls: MailboxBenchControls): void {}
