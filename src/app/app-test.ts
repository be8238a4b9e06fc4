/**
 * What the test build puts on `window.__appTest` (`installTestHooks`) for the browser tests: the
 * one description both sides use. It imports nothing, so the browser tests' compiler can read it
 * without the app's own set-up; the hooks object is checked against it.
 */

interface Item {
  id: number;
  title: string;
  body: string;
  payload: string;
  at?: number;
}

export interface AppTestNavigator {
  pushNamed(route: string, args?: unknown): void;
  pushNamedAndRemoveAll(route: string, args?: unknown): void;
  canPop(): boolean;
}

/** The signed-in state (MainProvider), as far as the browser tests read it. */
export interface AppTestMain {
  readonly role: string;
  readonly teacherUser: { username?: string | null; name?: string | null };
  hasAccess: boolean;
  accessMessage: string;
  /** The school's flag, brought by the access check. */
  readonly studentAttendanceAutoApproval: boolean | undefined;
  readonly allowHomeworkCheckInBulk: boolean | undefined;
  fetchAccess(): Promise<void>;
}

export interface AppTest {
  /** Plays push messages: `emit` one arriving in front, `open` one tapped. */
  push: {
    emit(data: Record<string, string>, extra?: { id?: string; title?: string; body?: string }): void;
    open(data: Record<string, string>, extra?: { id?: string; title?: string; body?: string }): void;
  } | null;
  localNotifications: {
    readonly shown: Item[];
    readonly history: Item[];
    /** Reminders waiting for their time, by id. */
    readonly scheduled: ReadonlyMap<number, Item>;
    tap(id: number): boolean;
  } | null;
  geolocation: {
    serviceEnabled: boolean;
    permission: 'granted' | 'denied' | 'prompt';
    answer: 'granted' | 'denied' | 'prompt';
    position: { latitude: number; longitude: number } | null;
  } | null;
  quickActions: { readonly items: readonly { type: string }[]; trigger(type: string | undefined): void } | null;
  crash: { readonly entries: readonly { at: number; message: string }[] } | null;
  navigator: { readonly currentState: AppTestNavigator | null };
  mainProvider(): AppTestMain;
  /** The named routes, in the table's order. */
  routeNames(): Promise<string[]>;
  /** The arguments of the page on top. */
  routeArguments(): unknown;
  utility: {
    navigate(route: string, args?: unknown): Promise<unknown>;
    /** Opens a menu entry's route as a home's menu does. */
    handleRoute(route: string): Promise<void>;
    pop(result?: unknown): void;
    logout(): Promise<void>;
  };
  /** Makes the app take the device for an "android", "ios" or "web" one from now on. */
  setDevicePlatform(name: string): void;
  /** Opens a page without a route name that shows `text`; completes when it closes. */
  openDirectScreen(text: string): Promise<unknown>;
  /**
   * The routes whose page element was replaced by another while the page stayed (a screen that
   * returned a second page frame): the router leaves such a page invisible.
   */
  frameSwaps(): readonly string[];
}
