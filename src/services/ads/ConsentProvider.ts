/** Whether personalised ads are allowed; this app never asks, so the answer is no. */
export class ConsentProvider {
  /** Set by `load`. */
  answer: Promise<boolean> | undefined;

  load(): void {
    this.answer ??= Promise.resolve(false);
  }
}
