// The project's import graph, read with the TypeScript parser. `--check` fails on an import circle at run time
// (type-only imports and `import()` are not followed: neither runs when a module loads); without it the command
// prints the layers: each source folder, the folders its code (not its tests) imports at run time, and its depth
// above the foundation.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const sourceFolders = ['src', 'sim', 'e2e', 'scripts', 'bench', 'fuzz'];
const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

type Edge = { to: string; kind: 'static' | 'type' | 'dynamic' };

function sourceFiles(folder: string): string[] {
  const path = join(root, folder);
  if (!existsSync(path)) return [];
  return readdirSync(path).flatMap((name) => {
    const child = join(folder, name);
    if (name === 'node_modules' || name === 'data') return [];
    if (statSync(join(root, child)).isDirectory()) return sourceFiles(child);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [child] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  if (/\.tsx?$/.test(base) && existsSync(join(root, base))) return base;
  for (const extension of extensions) if (existsSync(join(root, base + extension))) return base + extension;
  return null;
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly);
  }
  const clause = node.importClause;
  if (clause === undefined) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name !== undefined) return false;
  const bindings = clause.namedBindings;
  return bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function edgesOf(file: string): Edge[] {
  const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
  const edges: Edge[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const to = resolveImport(file, node.moduleSpecifier.text);
      if (to !== null) edges.push({ to, kind: isTypeOnly(node) ? 'type' : 'static' });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      const to = argument && ts.isStringLiteral(argument) ? resolveImport(file, argument.text) : null;
      if (to !== null) edges.push({ to, kind: 'dynamic' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

export function importGraph(): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>();
  for (const file of sourceFolders.flatMap(sourceFiles)) graph.set(file, edgesOf(file));
  return graph;
}

/** Tarjan's strongly connected groups of a graph given by its nodes and their successors. */
function connectedGroups(nodes: Iterable<string>, next: (node: string) => string[]): string[][] {
  let index = 0;
  const indexes = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string): void => {
    indexes.set(node, index);
    lowest.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next(node)) {
      if (!indexes.has(to)) {
        connect(to);
        lowest.set(node, Math.min(lowest.get(node)!, lowest.get(to)!));
      } else if (onStack.has(to)) lowest.set(node, Math.min(lowest.get(node)!, indexes.get(to)!));
    }
    if (lowest.get(node) === indexes.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      groups.push(group.sort());
    }
  };
  for (const node of nodes) if (!indexes.has(node)) connect(node);
  return groups;
}

/** Groups of files that import each other at run time (or a file importing itself). */
export function runtimeCircles(graph: Map<string, Edge[]>): string[][] {
  const next = (file: string) => (graph.get(file) ?? []).filter((edge) => edge.kind === 'static').map((edge) => edge.to);
  return connectedGroups(graph.keys(), next).filter((group) => group.length > 1 || next(group[0]).includes(group[0]));
}

/** The folder a file belongs to in the layer listing: `src/<subsystem>`, or the top folder elsewhere. */
function folderOf(file: string): string {
  const parts = file.split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  if (parts[0] === 'sim' && parts.length > 2) return `sim/${parts[1]}`;
  return parts.length > 1 ? parts[0] : file;
}

const testCode = /(\.test\.tsx?|\/testing\/.*|TestBed\.tsx?|[Ff]ixture\.tsx?)$/;

function printLayers(graph: Map<string, Edge[]>): void {
  const uses = new Map<string, Set<string>>();
  for (const [file, edges] of graph) {
    if (testCode.test(file)) continue; // tests may reach across layers to set a scene
    const from = folderOf(file);
    if (!uses.has(from)) uses.set(from, new Set());
    for (const edge of edges) {
      const to = folderOf(edge.to);
      if (to !== from && edge.kind !== 'type') uses.get(from)!.add(to);
    }
  }
  // Folders that import each other share a layer; a layer sits one above the highest layer it imports.
  const groups = connectedGroups(uses.keys(), (folder) => [...uses.get(folder)!]);
  const groupOf = new Map(groups.flatMap((group) => group.map((folder) => [folder, group] as const)));
  const layer = new Map<string[], number>();
  for (const group of groups) {
    // Tarjan emits a group only after every group it reaches, so theirs are known.
    const below = group.flatMap((folder) => [...uses.get(folder)!]).map((to) => groupOf.get(to)!).filter((other) => other !== group);
    layer.set(group, below.length === 0 ? 0 : Math.max(...below.map((other) => layer.get(other)!)) + 1);
  }
  console.log('layer  folders (those in one row import each other)  →  what they import at run time (static or on demand)');
  for (const group of [...groups].sort((a, b) => layer.get(a)! - layer.get(b)! || a[0].localeCompare(b[0]))) {
    const imported = [...new Set(group.flatMap((folder) => [...uses.get(folder)!]))].filter((to) => !group.includes(to)).sort();
    console.log(`${String(layer.get(group)).padStart(5)}  ${group.join(' + ')}  →  ${imported.join(', ') || '–'}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const graph = importGraph();
  if (process.argv.includes('--check')) {
    const circles = runtimeCircles(graph);
    for (const circle of circles) console.error(`import circle at run time:\n  ${circle.join('\n  ')}`);
    console.log(`${graph.size} files, ${circles.length} import circles at run time`);
    process.exit(circles.length === 0 ? 0 : 1);
  } else printLayers(graph);
}
