/** Texts the online screens share. */
export const LINK_COPIED = 'Link copied to clipboard';
export const NOT_AUTHORIZED = 'You are not authorized to access this page';
export const CREATE_ROUTE = '/create-online_class-route';
export const DETAIL_ROUTE = '/online-class-detail';
