import { readFileSync } from 'node:fs';
import MagicString, { type SourceMap } from 'magic-string';
import type { Plugin } from 'vite';

/**
 * Ionic's React wrappers and the ionicons all live in one module each. Whatever part of such a
 * module any screen uses is built into the chunk of that module, which is the first screen's
 * (it renders IonApp and a few icons), so every wrapper and icon of the whole app would load at
 * start-up. This plugin gives each wrapper (plain, routing and overlay ones) a module of its own, so
 * they load with the screens that use them, and writes each icon (a short text) into the modules
 * that draw it: a module of its own per icon would be a file of a few hundred bytes each.
 *
 * It reads those two files by their current layout. When an upgrade changes it, the build fails
 * and names what no longer matches: skipping quietly would lose the saving unnoticed.
 */
const VIRTUAL = 'virtual:split/';

/** Names under which @ionic/react's own module hands its wrapper factories to the split modules. */
export const FACTORY_EXPORTS = {
  createRoutingComponent: '__splitCreateRoutingComponent',
  createInlineOverlayComponent: '__splitCreateInlineOverlayComponent',
} as const;

/**
 * Wrappers written as classes around an inner element of the module itself: their code (from the
 * first line to the last, both whole lines) moves to a module of its own with a copy of each inner
 * element, and whatever else of the module it refers to is imported from it.
 */
const MOVED_BLOCKS = [
  {
    exports: ['IonTabButton', 'IonTabBar'],
    first: 'class IonTabButton extends React.Component {',
    last: "const IonTabBar = createForwardRef(IonTabBarContainer, 'IonTabBar');",
    inners: ['IonTabButtonInner', 'IonTabBarInner'],
  },
  {
    exports: ['IonBackButton'],
    first: 'class IonBackButton extends React.Component {',
    last: '}',
    inners: ['IonBackButtonInner'],
  },
  // The icon element and the icon set's loader come with the first screen that draws an icon.
  {
    exports: ['IonIcon'],
    first: 'class IonIconContainer extends React.PureComponent {',
    last: "const IonIcon = createForwardRef(IonIconContainer, 'IonIcon');",
    inners: ['IonIconInner'],
  },
];

/** Wrappers the app's first screens would carry again if they stopped being split. */
const MUST_SPLIT = [
  'IonButton',
  'IonIcon',
  'IonItem',
  'IonModal',
  'IonPopover',
  'IonToast',
  'IonDatetime',
  'IonInput',
  'IonBackButton',
  'IonTabBar',
];

export class SplitMismatchError extends Error {
  constructor(file: string, what: string) {
    super(`split-shared-modules: ${file} no longer matches (${what}); update build/split-shared-modules.ts`);
  }
}

export interface IonicSplit {
  /** Standalone module sources by export name. */
  modules: Map<string, string>;
  /** What @ionic/react's module must export besides its own exports, for the routing and overlay modules. */
  factoryExports: string;
  /** Offsets in @ionic/react's module of wrapper definitions to mark pure, so unused ones drop out (IonNav). */
  pureAt: number[];
  /** Ranges of @ionic/react's module that moved to modules of their own (a class can't be dropped as unused). */
  moved: [number, number][];
  /** @ionic/react's export list without the moved wrappers: its range and new text. */
  exportList: { range: [number, number]; text: string };
}

const IONIC = '@ionic/react';

/** Every wrapper of @ionic/react's module that can stand alone, as module sources by export name. */
export function ionicWrapperModules(source: string): IonicSplit {
  const mismatch = (what: string) => new SplitMismatchError(IONIC, what);
  const imported = new Map<string, { from: string; name: string }>();
  for (const m of source.matchAll(
    /^import \{([^}]*)\} from '(@ionic\/core\/components\/ion-[\w-]+\.js|ionicons\/components\/ion-icon\.js)';$/gm,
  )) {
    for (const part of m[1].split(',')) {
      const [name, local] = part.trim().split(/\s+as\s+/);
      if (name) imported.set((local ?? name).trim(), { from: m[2], name: name.trim() });
    }
  }
  if (imported.size === 0) throw mismatch('no imports of @ionic/core/components/ion-*.js');
  const importOf = (local: string, wrapper: string) => {
    const from = imported.get(local);
    if (!from) throw mismatch(`${wrapper} uses ${local}, which is not imported from an ion-*.js module`);
    return `import { ${from.name} as ${local} } from '${from.from}';`;
  };

  const modules = new Map<string, string>();
  const plain = [...source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\((\{[\s\S]*?\n\})\);$/gm)];
  if (plain.length !== countCalls(source, 'createComponent'))
    throw mismatch('a createComponent wrapper is written in a new form');
  for (const [, exportName, body] of plain) {
    const refs = [...body.matchAll(/\b(elementClass|defineCustomElement): ([\w$]+)/g)].map((r) => r[2]);
    // Anything but these two imports and React would need the rest of the module.
    const identifiers = body.replace(/'[^']*'/g, '').match(/[A-Za-z_$][\w$]*(?=\s*[,\n}])/g) ?? [];
    const unknown = identifiers.filter((id) => id !== 'React' && !refs.includes(id));
    if (refs.length !== 2 || unknown.length > 0)
      throw mismatch(`${exportName} refers to ${[...unknown, ...(refs.length !== 2 ? ['not two imports'] : [])]}`);
    modules.set(
      exportName,
      [
        `import React from 'react';`,
        `import { createComponent } from '@stencil/react-output-target/runtime';`,
        ...refs.map((r) => importOf(r, exportName)),
        `export const ${exportName} = /*@__PURE__*/ createComponent(${body});`,
      ].join('\n'),
    );
  }

  // Routing and overlay wrappers are made by factories of the module itself; the split module takes
  // the factory from it, so they share its contexts (navigation, nested overlays).
  for (const factory of ['createRoutingComponent', 'createInlineOverlayComponent'] as const) {
    if (!new RegExp(`^const ${factory} = \\(`, 'm').test(source)) throw mismatch(`no ${factory}`);
    const calls = [
      ...source.matchAll(
        new RegExp(
          `^const (Ion\\w+) = \\/\\*@__PURE__\\*\\/ ${factory}\\('(ion-[\\w-]+)', ([\\w$]+)(, true)?\\);$`,
          'gm',
        ),
      ),
    ];
    if (calls.length === 0 || calls.length !== countCalls(source, factory))
      throw mismatch(`a ${factory} wrapper is written in a new form`);
    for (const [, exportName, tag, local, extra] of calls) {
      modules.set(
        exportName,
        [
          `import { ${FACTORY_EXPORTS[factory]} as factory } from '${IONIC}';`,
          importOf(local, exportName),
          `export const ${exportName} = /*@__PURE__*/ factory('${tag}', ${local}${extra ?? ''});`,
        ].join('\n'),
      );
    }
  }

  const helpers = new Set<string>(Object.keys(FACTORY_EXPORTS));
  const moved: [number, number][] = [];
  for (const block of MOVED_BLOCKS) {
    const { range, modules: blockModules } = movedBlockModules(source, block, imported, helpers, mismatch);
    moved.push(range);
    for (const [name, module] of blockModules) modules.set(name, module);
  }
  const exportMatch = source.match(/^export \{([^}]*)\};$/m);
  if (!exportMatch) throw mismatch('no export list');
  const movedNames = new Set(MOVED_BLOCKS.flatMap((b) => b.exports));
  const exportList = {
    range: [exportMatch.index!, exportMatch.index! + exportMatch[0].length] as [number, number],
    text: `export { ${exportMatch[1]
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n && !movedNames.has(n))
      .join(', ')} };`,
  };

  // Defined without the pure mark, so kept (with their element's code) even when nothing uses them.
  const unmarked = [...source.matchAll(/^const (Ion\w+) = (createForwardRef|createReactComponent)\(/gm)];
  if (!unmarked.some((m) => m[1] === 'IonNav')) throw mismatch('IonNav is no longer defined by createForwardRef');
  const pureAt = unmarked.map((m) => m.index + m[0].length - m[2].length - 1);

  const missing = MUST_SPLIT.filter((name) => !modules.has(name));
  if (missing.length) throw mismatch(`${missing.join(', ')} not found`);
  const factoryExports = `\nexport { ${[...helpers].map((name) => `${name} as ${helperExport(name)}`).join(', ')} };\n`;
  const kept = pureAt.filter((at) => !moved.some(([from, to]) => at >= from && at < to));
  return { modules, factoryExports, pureAt: kept, moved, exportList };
}

/** The name under which @ionic/react's module hands one of its own helpers to the split modules. */
function helperExport(name: string): string {
  return (FACTORY_EXPORTS as Record<string, string>)[name] ?? `__split_${name}`;
}

function movedBlockModules(
  source: string,
  block: (typeof MOVED_BLOCKS)[number],
  imported: Map<string, { from: string; name: string }>,
  helpers: Set<string>,
  mismatch: (what: string) => Error,
): { range: [number, number]; modules: Map<string, string> } {
  const start = source.indexOf(`\n${block.first}\n`);
  const end = start < 0 ? -1 : source.indexOf(`\n${block.last}\n`, start + 1);
  if (start < 0 || end < 0)
    throw mismatch(`${block.exports.join(', ')}: no block from "${block.first}" to "${block.last}"`);
  const body = source.slice(start + 1, end + block.last.length + 1);

  // What the module declares at its top level, and where each of its imports comes from.
  const external = new Map<string, string>();
  for (const m of source.matchAll(/^import ([^'\n]+) from '([^']+)';$/gm)) {
    const [, clause, from] = m;
    const named = clause.match(/\{([^}]*)\}/)?.[1] ?? '';
    const defaultName = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, '')
      .trim();
    if (defaultName) external.set(defaultName, `import ${defaultName} from '${from}';`);
    for (const part of named.split(',')) {
      const [name, local] = part.trim().split(/\s+as\s+/);
      if (name)
        external.set((local ?? name).trim(), `import { ${name.trim()} as ${(local ?? name).trim()} } from '${from}';`);
    }
  }
  const declared = new Set([...source.matchAll(/^(?:const|let|class|function) ([\w$]+)/gm)].map((m) => m[1]));
  const exported = new Set(
    (source.match(/^export \{([^}]*)\};$/m)?.[1] ?? '').split(',').map((n) =>
      n
        .trim()
        .split(/\s+as\s+/)
        .at(-1)!,
    ),
  );
  const inBlock = new Set([...body.matchAll(/^(?:const|let|class|function) ([\w$]+)/gm)].map((m) => m[1]));

  const lines: string[] = [];
  const inners: string[] = [];
  for (const inner of block.inners) {
    const m = source.match(
      new RegExp(
        `^const ${inner} = /\\*@__PURE__\\*/ createReactComponent\\('(ion-[\\w-]+)', undefined, undefined, ([\\w$]+)\\);$`,
        'm',
      ),
    );
    const from = m && imported.get(m[2]);
    if (!m || !from) throw mismatch(`${inner} is no longer an element of its own ion-*.js module`);
    lines.push(`import { ${from.name} as ${m[2]} } from '${from.from}';`);
    inners.push(m[0]);
    inBlock.add(inner);
  }
  const code = `${inners.join('\n')}\n${body}`;
  const references = new Set(
    code
      .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
      .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g, "''")
      .match(/(?<![.\w$])[A-Za-z_$][\w$]*/g) ?? [],
  );
  for (const name of references) {
    if (inBlock.has(name) || !(declared.has(name) || external.has(name))) continue;
    if (external.has(name)) lines.push(external.get(name)!);
    else if (exported.has(name)) lines.push(`import { ${name} } from '${IONIC}';`);
    else {
      helpers.add(name);
      lines.push(`import { ${helperExport(name)} as ${name} } from '${IONIC}';`);
    }
  }
  const missing = block.exports.filter((name) => !inBlock.has(name));
  if (missing.length) throw mismatch(`the block of ${missing.join(', ')} no longer defines them`);
  // One module for the block, so its classes stay one (the tab bar knows its buttons by class).
  const [home, ...others] = block.exports;
  return {
    range: [start + 1, end + block.last.length + 1],
    modules: new Map([
      [home, `${[...new Set(lines)].join('\n')}\n${code}\nexport { ${block.exports.join(', ')} };`],
      ...others.map((name) => [name, `export { ${name} } from '${VIRTUAL}ionic/${home}';`] as [string, string]),
    ]),
  };
}

function countCalls(source: string, factory: string): number {
  return source.match(new RegExp(`\\b${factory}\\(`, 'g'))?.length ?? 0;
}

/** Each icon of ionicons as its text (a quoted string literal) by export name. */
export function iconTexts(source: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)) modules.set(m[1], m[2]);
  const exports = source.match(/^export\b/gm)?.length ?? 0;
  if (modules.size < 100 || modules.size !== exports)
    throw new SplitMismatchError('ionicons/icons', `${exports - modules.size} of ${exports} exports are no icon text`);
  return modules;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])(@ionic\/react|ionicons\/icons)\2;?/g;
const ANY_USE = /(["'])(@ionic\/react|ionicons\/icons)\1/g;

/**
 * Rewrites named imports of split wrappers to their own modules, and of icons to constants with
 * their text; everything else stays. Null when nothing changed. Any other use of the two packages
 * (a namespace import, a re-export, a dynamic import) would keep the whole module and is refused.
 */
export function rewriteImports(
  code: string,
  splittable: { ionic: ReadonlySet<string>; icons: ReadonlyMap<string, string> },
  file = 'the module',
): MagicString | null {
  const s = new MagicString(code);
  const handled: [number, number][] = [];
  let changed = false;
  for (const m of code.matchAll(IMPORT)) {
    const [whole, specifiers, , pkg] = m;
    handled.push([m.index, m.index + whole.length]);
    const kind = pkg === 'ionicons/icons' ? 'icons' : 'ionic';
    const kept: string[] = [];
    const split: string[] = [];
    for (const raw of specifiers.split(',')) {
      const specifier = raw.trim();
      if (!specifier) continue;
      const [name, local] = specifier.split(/\s+as\s+/).map((p) => p.trim());
      const icon = kind === 'icons' ? splittable.icons.get(name) : undefined;
      if (icon !== undefined) split.push(`const ${local ?? name} = ${icon};`);
      else if (kind === 'ionic' && splittable.ionic.has(name))
        split.push(`import { ${name} as ${local ?? name} } from '${VIRTUAL}ionic/${name}';`);
      else kept.push(specifier);
    }
    if (split.length === 0) continue;
    changed = true;
    s.overwrite(
      m.index,
      m.index + whole.length,
      [...(kept.length ? [`import { ${kept.join(', ')} } from '${pkg}';`] : []), ...split].join('\n'),
    );
  }
  for (const m of code.matchAll(ANY_USE)) {
    if (!handled.some(([from, to]) => m.index >= from && m.index < to))
      throw new Error(
        `split-shared-modules: ${file} uses '${m[2]}' other than by a named import, which would load all of it`,
      );
  }
  return changed ? s : null;
}

const sourceMap = (s: MagicString, id: string): SourceMap => s.generateMap({ hires: 'boundary', source: id });

export function splitSharedModules(): Plugin {
  let ionic: IonicSplit = {
    modules: new Map(),
    factoryExports: '',
    pureAt: [],
    moved: [],
    exportList: { range: [0, 0], text: '' },
  };
  let icons = new Map<string, string>();
  let ionicId = '';
  let ionicSource = '';
  let factoriesExported = false;
  let factoriesNeeded = false;
  return {
    name: 'split-shared-modules',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      const file = async (pkg: string) => {
        const resolved = await this.resolve(pkg);
        if (!resolved) throw new Error(`Cannot resolve ${pkg}`);
        return { id: resolved.id, source: readFileSync(resolved.id, 'utf8') };
      };
      const ionicFile = await file(IONIC);
      ionicId = ionicFile.id;
      ionicSource = ionicFile.source;
      ionic = ionicWrapperModules(ionicFile.source);
      icons = iconTexts((await file('ionicons/icons')).source);
      factoriesExported = false;
      factoriesNeeded = false;
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${VIRTUAL}`)) return null;
      const [kind, name] = id.slice(VIRTUAL.length + 1).split('/');
      const source = kind === 'ionic' ? ionic.modules.get(name) : undefined;
      if (source?.includes(`from '${IONIC}'`)) factoriesNeeded = true;
      return source ?? null;
    },
    transform(code, id) {
      if (id === ionicId) {
        if (code !== ionicSource)
          this.error(`split-shared-modules: ${IONIC} was changed by another plugin before this one`);
        const s = new MagicString(code).append(ionic.factoryExports);
        for (const at of ionic.pureAt) s.appendLeft(at, ' /*@__PURE__*/');
        for (const [from, to] of ionic.moved) s.remove(from, to);
        s.overwrite(...ionic.exportList.range, ionic.exportList.text);
        factoriesExported = true;
        return { code: s.toString(), map: sourceMap(s, id) };
      }
      if (id.includes('node_modules') || id.startsWith('\0') || !/\.[jt]sx?$/.test(id.split('?')[0])) return null;
      const s = rewriteImports(code, { ionic: new Set(ionic.modules.keys()), icons }, id);
      return s === null ? null : { code: s.toString(), map: sourceMap(s, id) };
    },
    buildEnd(error) {
      if (!error && factoriesNeeded && !factoriesExported)
        this.error(`split-shared-modules: ${IONIC} was bundled from another file than ${ionicId}`);
    },
  };
}
