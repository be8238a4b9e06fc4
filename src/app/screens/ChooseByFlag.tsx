import { createElement, type ComponentType } from 'react';
import { MainProvider, useProvider } from '@/core/providers';

export type GenerationFlag = 'classicEmployeeLeave' | 'allowHomeworkCheckInBulk';

type Preloadable = ComponentType & { preload?: () => Promise<unknown> };

/**
 * A route that shows one of two generations of a screen by a flag of the school's access
 * decision, chosen each time it draws (the flag arrives after the access check).
 */
export function chooseByFlag(
  flag: GenerationFlag,
  whenSet: Preloadable,
  otherwise: Preloadable,
): ComponentType & { preload: () => Promise<unknown> } {
  function ChooseByFlag() {
    const set = useProvider(MainProvider, (m) => m[flag] === true);
    return createElement(set ? whenSet : otherwise);
  }
  ChooseByFlag.displayName = `ChooseBy(${flag})`;
  // Either may be shown (the flag can change), so both load ahead.
  return Object.assign(ChooseByFlag, { preload: () => Promise.all([whenSet.preload?.(), otherwise.preload?.()]) });
}
