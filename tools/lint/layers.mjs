// The app's layers, lowest first. An import may only point down this list (or stay in its own
// layer); page folders may not import each other. The messages say where the thing belongs.
import path from 'node:path';

/**
 * The order is the rule: `layerProblem` compares positions in this list, and its messages also
 * pick the domain entry as `LAYERS[4]`, so inserting or moving a layer means checking that index.
 * An entry in `dirs` may be a folder or a single file.
 */
export const LAYERS = [
  { name: 'platform', dirs: ['src/platform'], home: 'src/platform (a facility of the phone or a stand-in for it)' },
  { name: 'core', dirs: ['src/core'], home: 'src/core (configuration, the service protocol, storage, device identity, safe area, links)' },
  { name: 'lang', dirs: ['src/lang'], home: 'src/lang (language packs: data only)' },
  { name: 'framework', dirs: ['src/framework'], home: 'src/framework (the framework services, components, page layouts and page helpers)' },
  { name: 'domain', dirs: ['src/domain'], home: 'src/domain/<area> (records, readers, endpoint calls and logic that more than one page uses)' },
  {
    name: 'app',
    dirs: ['src/pages', 'src/pages_tool', 'src/pages_promotion', 'src/components', 'src/shell', 'src/App.vue', 'src/main.ts', 'src/manifest.ts', 'src/bootstrap.ts'],
    home: 'a page folder, src/components or the shell',
  },
];

const PAGE_ROOTS = ['src/pages', 'src/pages_tool', 'src/pages_promotion'];
const TEST_KIT = /(\.test\.ts|TestKit\.ts)$/;

/**
 * Forward slashes on every system, since all the prefixes here are written with them.
 */
function rel(root, file) {
  return path.relative(root, file).split(path.sep).join('/');
}

/**
 * The added slash stops `src/pages` from also claiming `src/pages_tool`.
 */
function under(p, dir) {
  return p === dir || p.startsWith(`${dir}/`);
}

/**
 * The position in `LAYERS`, or -1 for a path that belongs to none.
 */
export function layerOf(p) {
  return LAYERS.findIndex((l) => l.dirs.some((d) => under(p, d)));
}

/** "src/pages_tool/member" for any file beneath that page folder */
export function pageFolderOf(p) {
  const root = PAGE_ROOTS.find((r) => under(p, r));
  if (!root) return '';
  const rest = p.slice(root.length + 1).split('/');
  // A file lying directly in a root, such as src/pages/x.ts, gets the root itself as its folder
  // and so counts as separate from src/pages/member.
  return rest.length > 1 ? `${root}/${rest[0]}` : root;
}

/** the project path an import names, or '' for a package */
export function targetOf(root, file, spec) {
  // From src/core/a.ts, both `@/core/b` and `./b` become src/core/b; the extension stays as the
  // import wrote it.
  if (spec.startsWith('@/')) return `src/${spec.slice(2)}`;
  if (spec.startsWith('.')) return rel(root, path.resolve(path.dirname(file), spec));
  return '';
}

/** why `from` may not import `to` (both project paths), or '' when it may */
export function layerProblem(from, to) {
  if (!to.startsWith('src/') && !to.startsWith('tests/')) return '';
  // Handled before the layer lookup, because tests/ has no layer and would pass as unknown below.
  if (to.startsWith('tests/')) {
    return TEST_KIT.test(from) ? '' : 'App code does not import the test kit: tests/ is for tests only.';
  }
  const a = layerOf(from);
  const b = layerOf(to);
  if (a < 0 || b < 0) return '';
  // For example, src/core (1) importing src/domain (4) is reported, while the reverse goes on to
  // the checks below.
  if (b > a) {
    const what = LAYERS[a];
    return `${LAYERS[a].dirs[0]} sits beneath ${LAYERS[b].name === 'app' ? 'the pages and the shell' : LAYERS[b].dirs[0]}: imports only point down. ` +
      `What both need belongs in ${what.home} or lower; or move this code up.`;
  }
  // Both are empty outside the page roots, so this affects just imports from one page folder to
  // another.
  const fromFolder = pageFolderOf(from);
  const toFolder = pageFolderOf(to);
  if (fromFolder && toFolder && fromFolder !== toFolder) {
    return `Page folders do not import each other (${fromFolder} → ${toFolder}): move what both need into ${LAYERS[4].home}.`;
  }
  // What remains of the app layer once page folders and src/components are excluded is the shell
  // and the entry files.
  if (fromFolder && !toFolder && LAYERS[b].name === 'app' && !under(to, 'src/components')) {
    return 'Pages do not import the shell: what a page and the shell share belongs in src/domain/<area> or lower.';
  }
  if (under(from, 'src/components') && toFolder) {
    return `App components do not import page folders: move what they need into ${LAYERS[4].home}.`;
  }
  return '';
}

export const layersRule = {
  meta: { type: 'problem', docs: { description: 'imports run only down the app layers' }, schema: [] },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const from = rel(root, file);
    // No visitors for files outside src/, so tests may import from whichever layer they need.
    if (!from.startsWith('src/')) return {};
    const check = (node, source) => {
      // `export { x }` without `from` has a null source, and so has a dynamic import passed on as
      // null below.
      if (!source || typeof source.value !== 'string') return;
      const to = targetOf(root, file, source.value);
      // An empty target means a package, which is not checked.
      const problem = to && layerProblem(from, to);
      if (problem) context.report({ node: source, message: problem });
    };
    return {
      ImportDeclaration: (n) => check(n, n.source),
      ExportNamedDeclaration: (n) => check(n, n.source),
      ExportAllDeclaration: (n) => check(n, n.source),
      // A path computed at run time can't be resolved here, so only literal ones are checked.
      ImportExpression: (n) => check(n, n.source.type === 'Literal' ? n.source : null),
    };
  },
};

/**
 * The plugin shape ESLint expects; the key `layers` is the rule's name in the configuration.
 */
export default { rules: { layers: layersRule } };
