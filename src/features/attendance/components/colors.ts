/** Present and absent, in counters, stripes and rings. */
export const PRESENT_COLOR = 0xff21b616;
export const ABSENT_COLOR = 0xffa4262c;
export const TOTAL_COLOR = 0xff2876bd;
/** The warning of a locked attendance. */
export const LOCKED_COLOR = 0xffd1a535;
