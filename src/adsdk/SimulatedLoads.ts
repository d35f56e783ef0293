/** Which placements of one ad format the simulated phone is loading or holds ready to show. */
export class SimulatedLoads {
  private readonly loading = new Set<string>();
  private readonly ready = new Set<string>();

  /** False when a load of the placement is already under way: that one will report. */
  begin(placementId: string): boolean {
    if (this.loading.has(placementId)) return false;
    this.loading.add(placementId);
    return true;
  }

  finish(placementId: string): void {
    this.loading.delete(placementId);
    this.ready.add(placementId);
  }

  /** Uses up the loaded ad of the placement; false when none is ready. */
  take(placementId: string): boolean {
    return this.ready.delete(placementId);
  }
}
