/**
 * What the host's log keeps of an error: its code and kind ("ENOENT (Error)"). The message and the
 * path of a file error name the file, and file names carry patients' names and health numbers.
 */
export function errorSummary(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const { code } = error as NodeJS.ErrnoException;
  return typeof code === 'string' ? `${code} (${error.name})` : error.name;
}

/** An error of a file that is no longer there. */
export const isMissingFile = (error: unknown): boolean =>
  error instanceof Error && (error as NodeJS.ErrnoException).code === 'ENOENT';
