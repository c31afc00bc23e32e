/** Numbers the loads of one screen, so that a reply overtaken by a later load can be told and dropped. */
export class LoadCounter {
  private latest = 0;

  /** Starts a load; the answer says whether it is still the latest one started. */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }
}
