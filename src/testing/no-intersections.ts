/** jsdom has no IntersectionObserver, which Ionic's date picker asks for while it loads. */
export class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
