/*
 * Builds an ESLint plugin with three rules about the folders under src/: each must be known, a
 * feature's index.ts may export only certain names, and features must not import each other in a
 * circle. The caller passes the layer, shell and feature names. The first two rules need only the
 * linted file, while the cycle rule also reads the features' sources from disk into a graph. That
 * graph is built on first need and shared by all files linted with the same plugin object.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The house rules no published plugin has: every folder under src/ is a layer, the shell or a feature, the
// features import each other without a cycle, and a feature's index.ts gives the others only openers, pages
// and types.

const SRC = new URL('./src/', import.meta.url).pathname;
/**
 * Captures the first folder after '@/': both from '@/cart/x' and import('@/cart') give cart. Only
 * single quotes match, and matchAll needs the g flag.
 */
const IMPORTED_FEATURE = /(?:from|import\()\s*'@\/(\w+)/g;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return filesUnder(path);
    // Returns an array in either case so that flatMap can flatten it: one path for a source file,
    // none for tests and other file types.
    return /\.(ts|vue)$/.test(d.name) && !/\.test\.ts$/.test(d.name) ? [path] : [];
  });
}

/** Which features each feature imports, read from the files as they are on disk. */
function featureGraph(features) {
  const graph = new Map(features.map((f) => [f, new Set()]));
  for (const feature of features) {
    for (const file of filesUnder(join(SRC, feature))) {
      for (const [, target] of readFileSync(file, 'utf8').matchAll(IMPORTED_FEATURE)) {
        // Each feature has an entry from the start, so graph.has also tells features from layers.
        // Imports within the same feature are left out, as they would look like a cycle.
        if (target !== feature && graph.has(target)) graph.get(feature).add(target);
      }
    }
  }
  return graph;
}

/**
 * Walks depth first. The recursive calls share one seen set, so a folder is expanded only once and
 * a circle that avoids the goal still ends. With cart → pay → orders, reaches(graph, 'cart',
 * 'orders') is true.
 */
function reaches(graph, from, to, seen = new Set()) {
  if (from === to) return true;
  if (seen.has(from)) return false;
  seen.add(from);
  return [...(graph.get(from) ?? [])].some((next) => reaches(graph, next, to, seen));
}

/** The top folder under src/ of a linted file, or undefined outside src/. */
function topFolder(filename) {
  const rel = relative(SRC, filename);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  return parts.length > 1 ? parts[0] : undefined;
}

/** An opener ("openProductDetail") or a page ("OrderDetailPage"): what one feature may take from another. */
const FEATURE_GIFT = /^(open[A-Z]\w*|[A-Z]\w*Page)$/;
const TYPE_DECLARATIONS = new Set(['TSTypeAliasDeclaration', 'TSInterfaceDeclaration']);

/** The names a value declaration exports (`export function openX`, `export const openY = …`). */
function declaredNames(declaration) {
  // One statement can declare several names. A destructuring pattern has no name of its own and
  // yields '', which the export rule then refuses.
  if (declaration.type === 'VariableDeclaration') return declaration.declarations.map((d) => d.id.name ?? '');
  return [declaration.id?.name ?? ''];
}

export function housePlugin({ layers, shell, features }) {
  const known = new Set([...layers, ...shell, ...features]);
  // Stays empty until the cycle rule meets an import between two features, so a run without one
  // reads no extra files. Once built, it reflects the files as they were then.
  let graph;
  return {
    rules: {
      'known-folder': {
        meta: { type: 'problem', schema: [] },
        create(context) {
          return {
            Program(node) {
              const folder = topFolder(context.filename);
              if (folder && !known.has(folder))
                context.report({
                  node,
                  message: `src/${folder} is neither a layer nor the shell nor a feature (a feature folder has an index.ts)`,
                });
            },
          };
        },
      },
      'feature-index': {
        meta: { type: 'problem', schema: [] },
        create(context) {
          const rel = relative(SRC, context.filename).split(sep);
          // An empty visitor switches the rule off for the file. Exactly two parts are required,
          // so cart/index.ts is checked but cart/parts/index.ts is not.
          if (rel.length !== 2 || rel[1] !== 'index.ts' || !features.includes(rel[0])) return {};
          const refuse = (node, what) =>
            context.report({
              node,
              message: `${what}: a feature's index.ts gives other features only openers (open…), pages (…Page) and types; kit goes to ui/ or net/`,
            });
          return {
            ExportAllDeclaration: (node) => refuse(node, 'export *'),
            ExportDefaultDeclaration: (node) => refuse(node, 'export default'),
            ExportNamedDeclaration(node) {
              // Covers export type { … } as a whole; a type marked singly inside the braces is let
              // through in the loop below.
              if (node.exportKind === 'type') return;
              if (node.declaration) {
                if (TYPE_DECLARATIONS.has(node.declaration.type)) return;
                for (const name of declaredNames(node.declaration))
                  if (!FEATURE_GIFT.test(name)) refuse(node, name || 'a declaration');
                return;
              }
              for (const spec of node.specifiers) {
                // An exported name is normally an identifier with a name, but export { a as 'b' }
                // holds a string literal, whose text is in value.
                const name = spec.exported.name ?? spec.exported.value;
                if (spec.exportKind !== 'type' && !FEATURE_GIFT.test(name)) refuse(spec, name);
              }
            },
          };
        },
      },
      'no-feature-cycle': {
        meta: { type: 'problem', schema: [] },
        create(context) {
          const from = topFolder(context.filename);
          if (!from || !features.includes(from)) return {};
          const check = (node, source) => {
            // A dynamic import with a computed path has no literal value; it falls back to '' here
            // and is skipped.
            const target = /^@\/(\w+)/.exec(source ?? '')?.[1];
            if (!target || target === from || !features.includes(target)) return;
            graph ??= featureGraph(features);
            // The import at hand is already the step from → target, so a path back closes the
            // circle. If orders imports cart and cart reaches orders, this import is reported.
            if (reaches(graph, target, from))
              context.report({
                node,
                message: `${from} imports ${target}, which imports ${from} again: a feature cycle`,
              });
          };
          return {
            ImportDeclaration: (node) => check(node, node.source.value),
            ImportExpression: (node) => check(node, node.source.value),
          };
        },
      },
    },
  };
}
