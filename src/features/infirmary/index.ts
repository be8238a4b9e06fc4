// The student's infirmary log: the holder the root creates (its screen is routed lazily).
export { InformaryLogProvider } from './InformaryLogProvider';
