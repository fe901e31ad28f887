// Which build of the user interface the demo runs: the production build, as a user's program is, unless asked for
// the development pages.
import { E2E_UI_BUILD, UI_BUILD } from '../build/package.mjs';

/** `--dev`: the e2e build, with the development pages and the benchmarks' hooks. */
export function demoBuild(args) {
  return args.includes('--dev')
    ? { configuration: 'e2e', output: E2E_UI_BUILD }
    : { configuration: 'production', output: UI_BUILD };
}
