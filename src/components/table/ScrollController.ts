export type ScrollAxis = 'vertical' | 'horizontal';

/**
 * A handle on one scroll position: the screen makes it, a scrolling element attaches to it, and
 * the screen reads or moves the position (and keeps it across a rebuild of that element).
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private axis: ScrollAxis = 'vertical';
  private lastOffset: number;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    this.lastOffset = this.read();
    for (const l of [...this.listeners]) l();
  };

  constructor({ initialScrollOffset = 0 }: { initialScrollOffset?: number } = {}) {
    this.lastOffset = initialScrollOffset;
  }

  /** Whether an element on screen is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The position; the last one known while nothing is attached. */
  get offset(): number {
    return this.element ? this.read() : this.lastOffset;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, this.axis === 'vertical' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth);
  }

  /** Past either end: an over-scroll bounce (iOS) is under way. */
  get outOfRange(): boolean {
    const offset = this.offset;
    return offset < 0 || offset > this.maxScrollExtent + 0.5;
  }

  jumpTo(offset: number): void {
    this.lastOffset = offset;
    const el = this.element;
    if (!el) return;
    if (this.axis === 'vertical') el.scrollTop = offset;
    else el.scrollLeft = offset;
  }

  /** `listener` runs after every change of the position by scrolling. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Lends the controller an element; the element takes the controller's position. */
  attach(element: HTMLElement, axis: ScrollAxis): void {
    if (this.element === element && this.axis === axis) return;
    this.detach();
    this.element = element;
    this.axis = axis;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    if (this.lastOffset !== 0) this.jumpTo(this.lastOffset);
  }

  /** Takes the element back, remembering its position. Without an element, only that one is detached. */
  detach(element?: HTMLElement): void {
    const el = this.element;
    if (!el || (element && element !== el)) return;
    this.lastOffset = this.read();
    el.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private read(): number {
    const el = this.element!;
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }
}
