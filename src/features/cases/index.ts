// Cases and complaints: every screen is routed (or pushed) from within this feature.
export { CASE_PRORITY, CASE_TYPE } from './types';
