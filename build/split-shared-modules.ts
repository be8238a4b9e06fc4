import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Ionic's React wrappers and the ionicons all live in one module each. Whatever part of such a
 * module any screen uses is built into the chunk of that module, which is the first screen's
 * (it renders IonApp and a few icons), so every wrapper and icon of the whole app would load at
 * start-up. This plugin gives each plain wrapper and each icon a module of its own, so they
 * load with the screens that use them.
 */
const VIRTUAL = 'virtual:split/';

/** Plain `createComponent` wrappers of @ionic/react, as standalone module sources by export name. */
export function ionicWrapperModules(source: string): Map<string, string> {
  const imported = new Map<string, { from: string; name: string }>();
  for (const m of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm)) {
    for (const part of m[1].split(',')) {
      const [name, local] = part.trim().split(/\s+as\s+/);
      if (name) imported.set((local ?? name).trim(), { from: m[2], name: name.trim() });
    }
  }
  const modules = new Map<string, string>();
  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\((\{[\s\S]*?\n\})\);$/gm)) {
    const [, exportName, body] = m;
    const refs = [...body.matchAll(/\b(elementClass|defineCustomElement): ([\w$]+)/g)].map((r) => r[2]);
    // Anything but these two imports and React would need the rest of the module.
    const identifiers = body.replace(/'[^']*'/g, '').match(/[A-Za-z_$][\w$]*(?=\s*[,\n}])/g) ?? [];
    const unknown = identifiers.filter((id) => id !== 'React' && !refs.includes(id));
    if (refs.length !== 2 || unknown.length > 0 || refs.some((r) => !imported.has(r))) continue;
    const lines = [
      `import React from 'react';`,
      `import { createComponent } from '@stencil/react-output-target/runtime';`,
    ];
    for (const r of refs) lines.push(`import { ${imported.get(r)!.name} as ${r} } from '${imported.get(r)!.from}';`);
    lines.push(`export const ${exportName} = /*@__PURE__*/ createComponent(${body});`);
    modules.set(exportName, lines.join('\n'));
  }
  return modules;
}

/** Each icon of ionicons as a standalone module source by export name. */
export function iconModules(source: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm))
    modules.set(m[1], `export const ${m[1]} = ${m[2]};`);
  return modules;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])(@ionic\/react|ionicons\/icons)\2;?/g;

/** Rewrites named imports of split exports to their own modules; everything else stays. */
export function rewriteImports(code: string, splittable: Record<string, Set<string>>): string | null {
  let changed = false;
  const out = code.replace(IMPORT, (whole, specifiers: string, _q: string, pkg: string) => {
    const kind = pkg === 'ionicons/icons' ? 'icons' : 'ionic';
    const kept: string[] = [];
    const split: string[] = [];
    for (const raw of specifiers.split(',')) {
      const specifier = raw.trim();
      if (!specifier) continue;
      const [name, local] = specifier.split(/\s+as\s+/).map((s) => s.trim());
      if (splittable[kind].has(name))
        split.push(`import { ${name} as ${local ?? name} } from '${VIRTUAL}${kind}/${name}';`);
      else kept.push(specifier);
    }
    if (split.length === 0) return whole;
    changed = true;
    return [...(kept.length ? [`import { ${kept.join(', ')} } from '${pkg}';`] : []), ...split].join('\n');
  });
  return changed ? out : null;
}

export function splitSharedModules(): Plugin {
  let ionic = new Map<string, string>();
  let icons = new Map<string, string>();
  return {
    name: 'split-shared-modules',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      const file = async (pkg: string) => {
        const resolved = await this.resolve(pkg);
        if (!resolved) throw new Error(`Cannot resolve ${pkg}`);
        return readFileSync(resolved.id, 'utf8');
      };
      ionic = ionicWrapperModules(await file('@ionic/react'));
      icons = iconModules(await file('ionicons/icons'));
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${VIRTUAL}`)) return null;
      const [kind, name] = id.slice(VIRTUAL.length + 1).split('/');
      return (kind === 'icons' ? icons : ionic).get(name) ?? null;
    },
    transform(code, id) {
      if (id.includes('node_modules') || id.startsWith('\0') || !/\.[jt]sx?$/.test(id.split('?')[0])) return null;
      const rewritten = rewriteImports(code, { ionic: new Set(ionic.keys()), icons: new Set(icons.keys()) });
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
