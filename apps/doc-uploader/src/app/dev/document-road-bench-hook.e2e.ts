/** The document-road benchmark's mark: the intake screen has taken a rebuilt document. */
export function markEditTaken(): void {
  window.dispatchEvent(new Event('qorvane-bench:edit-taken'));
}
