import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { navigatorKey, type NavigatorState } from '@/core/navigation/navigator-key';
import { routeAddress } from '@/core/navigation/route-arguments';

/** Gives code without a screen (push taps, quick actions, sign-out) the router through `navigatorKey`. */
export function NavigatorBridge() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;

  useEffect(() => {
    const state: NavigatorState = {
      pushNamed: (route, args) => routerRef.current.push(routeAddress(route, args), 'forward', 'push'),
      pushReplacementNamed: (route, args) => routerRef.current.push(routeAddress(route, args), 'forward', 'replace'),
      pushNamedAndRemoveAll: (route, args) => routerRef.current.navigateRoot(routeAddress(route, args)),
      pop: () => {
        if (routerRef.current.canGoBack()) routerRef.current.goBack();
      },
      canPop: () => routerRef.current.canGoBack(),
      currentRoute: () => routerRef.current.routeInfo.pathname,
    };
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, []);
  return null;
}
