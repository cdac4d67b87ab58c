/** The crash reports the app's test adapter posted, in the order received. */
export class CrashReports {
  #reports: unknown[] = [];

  add(report: unknown): void {
    this.#reports.push(report);
  }

  list(): readonly unknown[] {
    return this.#reports;
  }

  clear(): void {
    this.#reports = [];
  }
}
