import { createElement, use, useState, type ComponentType } from 'react';
import { MainProvider, useProviders } from '@/core/providers';

export type GenerationFlag = 'classicEmployeeLeave' | 'allowHomeworkCheckInBulk';

type Preloadable = ComponentType & { preload?: () => Promise<unknown> };

/**
 * A route that shows one of two generations of a screen by a flag of the school's access
 * decision. It waits for the signed-in user's access check (the route's loading spinner meanwhile)
 * and then chooses once for the page's life: a page swapped for another after the router showed
 * it would stay invisible.
 */
export function chooseByFlag(
  flag: GenerationFlag,
  whenSet: Preloadable,
  otherwise: Preloadable,
): ComponentType & { preload: () => Promise<unknown> } {
  function ChooseByFlag() {
    const main = useProviders().read(MainProvider);
    // Waits once, when the page opens; later checks (a pull on the home) change nothing here.
    const [pending] = useState(() => main.accessDecision());
    if (pending) use(pending);
    const [set] = useState(() => main[flag] === true);
    return createElement(set ? whenSet : otherwise);
  }
  ChooseByFlag.displayName = `ChooseBy(${flag})`;
  // Either may be shown, so both load ahead.
  return Object.assign(ChooseByFlag, { preload: () => Promise.all([whenSet.preload?.(), otherwise.preload?.()]) });
}
