// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconModules, ionicWrapperModules, rewriteImports } from './split-shared-modules';

const require = createRequire(import.meta.url);
const ionicSource = readFileSync(join(dirname(require.resolve('@ionic/react')), 'index.js'), 'utf8');
const iconSource = readFileSync(join(dirname(require.resolve('ionicons/icons')), 'index.mjs'), 'utf8');

describe('splitting shared modules', () => {
  const ionic = ionicWrapperModules(ionicSource);
  const icons = iconModules(iconSource);
  const splittable = { ionic: new Set(ionic.keys()), icons: new Set(icons.keys()) };

  it('finds the plain wrappers, and leaves the ones that need the rest of Ionic React', () => {
    for (const name of ['IonDatetime', 'IonSelect', 'IonInput', 'IonToggle', 'IonRefresher'])
      expect(ionic.has(name), name).toBe(true);
    for (const name of ['IonButton', 'IonModal', 'IonRouterOutlet', 'IonTabs', 'IonApp'])
      expect(ionic.has(name), name).toBe(false);
    expect(ionic.get('IonDatetime')).toContain("from '@ionic/core/components/ion-datetime.js'");
    expect(icons.size).toBeGreaterThan(1000);
    expect(icons.get('close')).toMatch(/^export const close = "data:image\/svg\+xml/);
  });

  it.each([
    [
      'a mix of split and kept names, with an alias',
      `import { IonApp, IonDatetime as D, IonModal } from "@ionic/react";`,
      `import { IonApp, IonModal } from '@ionic/react';\nimport { IonDatetime as D } from 'virtual:split/ionic/IonDatetime';`,
    ],
    [
      'icons',
      `import { add, close as x } from 'ionicons/icons';`,
      `import { add as add } from 'virtual:split/icons/add';\nimport { close as x } from 'virtual:split/icons/close';`,
    ],
    ['only kept names', `import { IonApp } from '@ionic/react';`, null],
    ['another package', `import { IonDatetime } from './local';`, null],
  ])('%s', (_, code, expected) => {
    expect(rewriteImports(code, splittable)).toBe(expected);
  });
});
