// Set-up of the unit tests' page environment.

// The test DOM lays nothing out, and its IntersectionObserver never reports: here every observed
// element counts as on the screen, reported as soon as it is observed.
class OnScreenObserver {
  readonly root = null
  readonly rootMargin = '0px'
  readonly thresholds = [0]
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const entry = { target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry
    this.callback([entry], this)
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
}

globalThis.IntersectionObserver = OnScreenObserver
