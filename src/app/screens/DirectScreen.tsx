import { isValidElement, type ReactNode } from 'react';
import { useRouteArguments } from '@/core/navigation/route-hooks';
import UnknownRoute from './UnknownRoute';

/** A screen pushed without a route name (`Utility.navigateMaterialRoute`); a reload leaves none. */
export default function DirectScreen() {
  const args = useRouteArguments<{ screen?: ReactNode }>();
  return isValidElement(args?.screen) ? args.screen : <UnknownRoute />;
}
