// The layers of src/ as a lint rule. foundation and ui never import component or a feature
// subsystem; component and every feature subsystem reach another feature subsystem only
// through that subsystem's own index module (its public surface), never a file inside it.
// Paths are resolved from the importing file, so a folder that happens to share a
// subsystem's name (component/popup/shell) is not taken for it.
import { dirname, relative, resolve, sep } from 'node:path';

export const SRC = resolve(import.meta.dirname, '../src');

/** The feature subsystems, each with its own folder and `index.ts`. */
export const FEATURE_SUBSYSTEMS = Object.freeze([
  'shell',
  'performance/objectives',
  'performance/feedback',
  'learning',
  'social',
  'selfservice',
  'services',
  'app/portal_profile',
]);

const LOWER_LAYERS = ['foundation', 'ui'];
const SHARED_LAYERS = [...LOWER_LAYERS, 'component'];
const BY_LENGTH = [...FEATURE_SUBSYSTEMS].sort((a, b) => b.length - a.length);

/** Which layer or feature subsystem a file of src/ belongs to; null outside them. */
export function areaOf(file, src = SRC) {
  const path = relative(src, file).split(sep).join('/');
  if (path.startsWith('..')) return null;
  const feature = BY_LENGTH.find((name) => path === name || path.startsWith(`${name}/`));
  if (feature) return { kind: 'feature', name: feature };
  const top = path.split('/')[0];
  return SHARED_LAYERS.includes(top) ? { kind: top, name: top } : null;
}

function isIndexOf(target, feature, src) {
  const withoutEnding = target.replace(/\.(ts|js|vue)$/, '');
  const folder = resolve(src, feature);
  return withoutEnding === folder || withoutEnding === resolve(folder, 'index');
}

/** Why an import from `file` of `specifier` breaks the layers, or null when it does not. */
export function layerViolation(file, specifier, src = SRC) {
  if (!specifier.startsWith('.')) return null;
  const from = areaOf(file, src);
  const target = resolve(dirname(file), specifier);
  const to = areaOf(target, src);
  if (!from || !to || from.name === to.name) return null;
  if (LOWER_LAYERS.includes(from.kind) && (to.kind === 'component' || to.kind === 'feature')) {
    return `${from.name} never imports ${to.kind === 'component' ? 'component' : `a feature subsystem (${to.name})`}`;
  }
  if (to.kind === 'feature' && !isIndexOf(target, to.name, src)) {
    return `reach ${to.name} only through its index module (src/${to.name}/index.ts), not a file inside it`;
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of src/ and the public surface of each feature subsystem.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const message = layerViolation(file, source.value);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { layers: rule } };
