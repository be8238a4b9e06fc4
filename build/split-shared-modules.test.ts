// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { describe, expect, it } from 'vitest';
import { FACTORY_EXPORTS, iconTexts, ionicWrapperModules, rewriteImports } from './split-shared-modules';

/**
 * An ES module has no `require` of its own; this one is used to find where the packages are
 * installed.
 */
const require = createRequire(import.meta.url);
/**
 * The tests read the installed package's real text, not a sample, so a release that writes its
 * wrappers differently shows up here. Just the directory of the resolved entry is used, since
 * `require` may resolve to another build than the ES module `index.js`.
 */
const ionicSource = readFileSync(join(dirname(require.resolve('@ionic/react')), 'index.js'), 'utf8');
const iconSource = readFileSync(join(dirname(require.resolve('ionicons/icons')), 'index.mjs'), 'utf8');

describe('splitting shared modules', () => {
  // Worked out once and shared by the cases below, which only read it. An error thrown here fails
  // the whole suite while it is collected, before a single case runs.
  const ionic = ionicWrapperModules(ionicSource);
  const icons = iconTexts(iconSource);
  // What `rewriteImports` needs to know: the names of the wrappers that have a module of their
  // own, and the text of each icon.
  const splittable = { ionic: new Set(ionic.modules.keys()), icons };

  it('splits the plain, routing and overlay wrappers, and leaves the ones that need the rest of Ionic React', () => {
    for (const name of ['IonDatetime', 'IonInput', 'IonButton', 'IonItem', 'IonFabButton', 'IonModal', 'IonToast'])
      expect(ionic.modules.has(name), name).toBe(true);
    for (const name of ['IonRouterOutlet', 'IonTabs', 'IonApp', 'IonPage'])
      expect(ionic.modules.has(name), name).toBe(false);
    expect(ionic.modules.get('IonDatetime')).toContain("from '@ionic/core/components/ion-datetime.js'");
    // A lower bound, so icons may come and go between releases, while a pattern that stopped
    // matching most of them would fail.
    expect(icons.size).toBeGreaterThan(1000);
    // The text keeps its double quotes: it is a complete string literal that can be put behind
    // `const add =` as it stands.
    expect(icons.get('close')).toMatch(/^"data:image\/svg\+xml[^"]*"$/);
  });

  // Names such as `IonButton$1` and `defineCustomElement$1c` are local names inside Ionic React's
  // bundled file, so another release may number them differently and change this table.
  it.each([
    ['IonButton', FACTORY_EXPORTS.createRoutingComponent, "factory('ion-button', IonButton$1)"],
    ['IonModal', FACTORY_EXPORTS.createInlineOverlayComponent, "factory('ion-modal', defineCustomElement$1c, true)"],
    ['IonPopover', FACTORY_EXPORTS.createInlineOverlayComponent, "factory('ion-popover', defineCustomElement$1d)"],
  ])('%s is made by the factory Ionic React exports for it, from its own element module', (name, factory, call) => {
    const source = ionic.modules.get(name)!;
    // Turns the component's name into its tag: `IonButton` becomes `ionButton`, then `ion-button`.
    // The first letter is lowered beforehand, or the second step would put a dash in front.
    const element = name.replace(/^Ion/, 'ion').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    expect(source).toContain(`import { ${factory} as factory } from '@ionic/react';`);
    expect(source).toContain(`from '@ionic/core/components/${element}.js';`);
    expect(source).toContain(call);
    // The other half of the import checked above: the factory is exported from Ionic React under
    // the same name the split module asks for.
    expect(ionic.factoryExports).toContain(`as ${factory}`);
  });

  it('moves the tab bar with its buttons, the back button and the icon out of Ionic React with a copy of their inner elements', () => {
    const tabs = ionic.modules.get('IonTabButton')!;
    // The tab bar's module merely passes on the one of `IonTabButton`, so whichever is imported,
    // both come from a single module and share one definition.
    expect(ionic.modules.get('IonTabBar')).toBe("export { IonTabBar } from 'virtual:split/ionic/IonTabButton';");
    expect(tabs).toContain("from '@ionic/core/components/ion-tab-button.js';");
    expect(tabs).toMatch(/^const IonTabButtonInner = \/\*@__PURE__\*\/ createReactComponent\(/m);
    expect(tabs).toContain("import { NavContext } from '@ionic/react';");
    expect(tabs).toContain("import { __split_createForwardRef as createForwardRef } from '@ionic/react';");
    expect(tabs).toMatch(/export \{ IonTabButton, IonTabBar \};$/);
    expect(ionic.modules.get('IonBackButton')).toContain("from '@ionic/core/components/ion-back-button.js';");
    expect(ionic.factoryExports).toContain('createReactComponent as __split_createReactComponent');
    const icon = ionic.modules.get('IonIcon')!;
    expect(icon).toContain("from 'ionicons/components/ion-icon.js';");
    expect(icon).toContain("import { getConfig } from '@ionic/react';");

    // `moved` holds start and end offsets into the original text. Cutting from the last range to
    // the first keeps the earlier offsets valid: with 10–20 and 50–60, removing 10–20 first would
    // shift the second range to 40–50. This relies on the ranges being in ascending order.
    const left = ionic.moved.reduceRight((src, [from, to]) => src.slice(0, from) + src.slice(to), ionicSource);
    expect(left).not.toMatch(/^class (IonTabButton|IonBackButton|IonIconContainer) /m);
    // The moved names must leave the export list along with their code, or the list would export
    // names that are no longer defined. The word boundaries keep `IonTabs`, which stays, from
    // being taken for one of them.
    expect(ionic.exportList.text).not.toMatch(/\b(IonTabBar|IonTabButton|IonBackButton|IonIcon)\b/);
    expect(ionic.exportList.text).toMatch(/\bIonTabs\b/);
  });

  it('marks the wrappers Ionic React defines without the pure mark, so unused ones (IonNav) drop out', () => {
    // Each offset points at a factory call in the middle of a line. The slice goes back to the
    // start of that line, so that the name being defined can be checked too.
    const marked = ionic.pureAt.map((at) => ionicSource.slice(ionicSource.lastIndexOf('\n', at) + 1, at + 30));
    expect(marked).toContainEqual(expect.stringMatching(/^const IonNav = createForwardRef\(/));
    expect(marked).toContainEqual(expect.stringMatching(/^const IonNavInner = createReactComponent\(/));
    // Holds for each offset: it falls exactly on the first letter of the call, which is where a
    // pure mark has to stand to apply to it.
    for (const at of ionic.pureAt) expect(ionicSource.slice(at)).toMatch(/^(createForwardRef|createReactComponent)\(/);
  });

  // Each case alters one thing in the real source and names the error it must lead to. A wrapper
  // in an unknown form has to stop the build, since text copied or cut by a pattern that no longer
  // fits could give a broken module.
  it.each([
    [
      'a plain wrapper refers to more of the module',
      (s: string) => s.replace("tagName: 'ion-datetime',", "tagName: 'ion-datetime',\n    extra: helper,"),
      /IonDatetime refers to helper/,
    ],
    [
      'a plain wrapper is written differently',
      (s: string) =>
        s.replace('const IonDatetime = /*@__PURE__*/ createComponent(', 'const IonDatetime = createComponent('),
      /createComponent wrapper is written in a new form/,
    ],
    [
      'a routing wrapper is written differently',
      (s: string) =>
        s.replace("createRoutingComponent('ion-item', IonItem$1)", "createRoutingComponent('ion-item', IonItem$1, {})"),
      /createRoutingComponent wrapper is written in a new form/,
    ],
    [
      'a moved wrapper is written differently',
      (s: string) =>
        s.replace('class IonBackButton extends React.Component {', 'class IonBackButton extends Component {'),
      /IonBackButton: no block from/,
    ],
    [
      'a factory is renamed',
      (s: string) => s.replaceAll('createInlineOverlayComponent', 'createOverlay'),
      /no createInlineOverlayComponent/,
    ],
    [
      'an element comes from elsewhere',
      (s: string) => s.replace("import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';", ''),
      /IonButton uses IonButton\$1, which is not imported/,
    ],
  ])('fails the build when %s', (_, change, message) => {
    const changed = change(ionicSource);
    // `replace` returns the text unchanged when it finds nothing. Without this check, a case whose
    // search text has gone out of date would run on the untouched source and fail with a
    // misleading message.
    expect(changed).not.toBe(ionicSource);
    expect(() => ionicWrapperModules(changed)).toThrow(message);
  });

  it('fails the build when icons are no longer plain texts', () => {
    // Wraps a single icon's value in a call. One export out of the whole set is enough to throw,
    // and the total is matched by `\d+` so that the test does not depend on the number of icons.
    expect(() => iconTexts(iconSource.replace(/^export const add = "/m, 'export const add = String("'))).toThrow(
      /ionicons\/icons no longer matches \(1 of \d+ exports/,
    );
  });

  // Kept names stay in one import, and each split name gets an import of its own under its local
  // alias. An icon needs no import at all: `close as x` becomes a constant `x` with the icon's
  // text. Null means there was nothing to rewrite.
  it.each([
    [
      'a mix of split and kept names, with an alias',
      `import { IonApp, IonDatetime as D, IonModal } from "@ionic/react";`,
      `import { IonApp } from '@ionic/react';\nimport { IonDatetime as D } from 'virtual:split/ionic/IonDatetime';\nimport { IonModal as IonModal } from 'virtual:split/ionic/IonModal';`,
    ],
    [
      'icons, into constants of the module that draws them',
      `import { add, close as x } from 'ionicons/icons';`,
      `const add = ${icons.get('add')};\nconst x = ${icons.get('close')};`,
    ],
    ['only kept names', `import { IonApp } from '@ionic/react';`, null],
    ['another package', `import { IonDatetime } from './local';`, null],
  ])('rewrites %s', (_, code, expected) => {
    expect(rewriteImports(code, splittable)?.toString() ?? null).toBe(expected);
  });

  // In these forms the names used cannot be moved to their own modules by rewriting a list of
  // named imports, so they are refused. The file name passed as third argument appears in the
  // message, which tells where to look.
  it.each([
    ['a namespace import', `import * as Ionic from '@ionic/react';`],
    ['a re-export', `export { IonButton } from '@ionic/react';`],
    ['a dynamic import', `const icons = await import('ionicons/icons');`],
  ])('refuses %s, which would load the whole module', (_, code) => {
    expect(() => rewriteImports(code, splittable, 'src/x.tsx')).toThrow(/src\/x\.tsx uses/);
  });

  it('keeps the source map right below a rewritten import', () => {
    // The first import grows to three lines and the second becomes one constant, so the marker
    // moves from the third line to the fifth.
    const code = [
      `import { IonApp, IonButton, IonItem } from '@ionic/react';`,
      `import { add } from 'ionicons/icons';`,
      `export const marker = IonButton;`,
    ].join('\n');
    const s = rewriteImports(code, splittable, 'src/x.tsx')!;
    const out = s.toString();
    const line = out.split('\n').findIndex((l) => l.startsWith('export const marker'));
    // `boundary` maps at word boundaries, not just at line starts, which the lookup in the middle
    // of a line below depends on.
    const map = new TraceMap(JSON.parse(s.generateMap({ hires: 'boundary', source: 'src/x.tsx' }).toString()));
    // `findIndex` counts lines from 0 while the trace counts them from 1, hence the added one;
    // columns count from 0 in both. The column is 13, the start of the name `marker`.
    const at = originalPositionFor(map, { line: line + 1, column: 'export const '.length });
    // In the original the marker is at index 2. A greater index proves that the line moved, so the
    // next check cannot pass with a map that merely repeats positions.
    expect(line).toBeGreaterThan(2);
    expect(at).toMatchObject({ source: 'src/x.tsx', line: 3, column: 'export const '.length });
  });
});
