/** Colours as 0xAARRGGBB numbers; `colorToCss` (core/utils/colors) turns them into CSS. */

/** Search-field colours. */
export const AppColors = {
  /** Material grey 600: the search icon. */
  srchIconColor: 0xff757575,
  /** Material grey 200: the search field's fill. */
  srchFillColor: 0xffeeeeee,
} as const;

/** The palette every status text is drawn in (see `getStatusColor`). */
export const StatusColors = {
  green: 0xff21b616,
  amber: 0xffd1a535,
  red: 0xffc60f0f,
  darkRed: 0xffa4262c,
  blue: 0xff2876bd,
  purple: 0xff6002ee,
} as const;

/** Material colours the toasts and complaint statuses use. */
export const MaterialColors = {
  green: 0xff4caf50,
  red: 0xfff44336,
  orange: 0xffff9800,
} as const;

/** Grey of an avatar whose name gives no colour. */
export const AVATAR_GREY = 0xff717171;

/** Avatar colours by the name's first letter. */
export const ConstantColor = {
  colorIntial: Object.freeze({
    A: 0xffaa00ff,
    B: 0xff2196f3,
    C: 0xff1de9b6,
    D: 0xffcddc39,
    E: 0xff689f38,
    F: 0xff388e3c,
    G: 0xfff57c00,
    H: 0xffffa000,
    I: 0xfffbc02d,
    J: 0xffffea00,
    K: 0xffe64a19,
    L: 0xff5d4037,
    M: 0xff7e57c2,
    N: 0xff2196f3,
    O: 0xffaa00ff,
    P: 0xff2196f3,
    Q: 0xff00b0ff,
    R: 0xff00e5ff,
    S: 0xffaa00ff,
    T: 0xff2196f3,
    U: 0xff64dd17,
    V: 0xffaeea00,
    W: 0xffaa00ff,
    X: 0xffffab00,
    Y: 0xffaa00ff,
    Z: 0xff2196f3,
  } as Readonly<Record<string, number>>),
} as const;
