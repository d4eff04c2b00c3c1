/**
 * Asks the grid under a viewer to bring a photo's cell into view, kept with the gallery's route: a
 * viewer built again after a restart leaves it at its photo, which the grid never scrolled to.
 */
export class GridReveal {
  private wanted: number | null = null;
  private readonly listeners = new Set<() => void>();

  request(index: number): void {
    this.wanted = index;
    for (const l of [...this.listeners]) l();
  }

  /** The photo to show, once: taking it clears the request. */
  take(): number | null {
    const index = this.wanted;
    this.wanted = null;
    return index;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export function gridRevealOf(routeStorage: Map<string, unknown>): GridReveal {
  let reveal = routeStorage.get('gallery.reveal');
  if (!(reveal instanceof GridReveal)) routeStorage.set('gallery.reveal', (reveal = new GridReveal()));
  return reveal as GridReveal;
}
