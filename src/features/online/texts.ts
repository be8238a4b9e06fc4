/** Texts the online screens share. */
export const LINK_COPIED = 'Link copied to clipboard';
export const NOT_AUTHORIZED = 'You are not authorized to access this page';
