// Fails when files, or folders, under src/ import each other in a loop. import-x/no-cycle skips
// type-only and dynamic imports, and a loop of folders can hide behind files that never close a
// loop themselves. Files are nodes of one graph, folders of another; an import from A of B is an
// edge A -> B. Each loop is printed with one offending import per edge.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Checks the project's src/, or that of the project folder given as the first argument.
const root = process.argv[2] ? resolve(process.argv[2]) : resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|mjs)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const candidates = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

function resolveSpecifier(fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return undefined;
  for (const suffix of candidates) {
    const path = base + suffix;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

// Static imports and re-exports (type-only ones too: a folder loop is a loop of knowledge), and import().
const importPattern =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;(])import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

const folderOf = (file) => relative(root, dirname(file)).split('\\').join('/');

// edges: from node -> (to node -> first offending import), for files and for folders
const fileEdges = new Map();
const folderEdges = new Map();
function addEdge(edges, from, to, why) {
  if (from === to) return;
  if (!edges.has(from)) edges.set(from, new Map());
  const out = edges.get(from);
  if (!out.has(to)) out.set(to, why);
}
for (const file of sourceFiles(src)) {
  const text = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  for (const match of text.matchAll(importPattern)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    const target = resolveSpecifier(file, specifier);
    if (!target || !target.startsWith(src)) continue;
    const why = `${relative(root, file)} imports '${specifier}'`;
    addEdge(fileEdges, relative(root, file).split('\\').join('/'), relative(root, target).split('\\').join('/'), why);
    addEdge(folderEdges, folderOf(file), folderOf(target), why);
  }
}

// Strongly connected components (Tarjan); every component of more than one node holds a loop.
function componentsOf(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  let counter = 0;
  function connect(node) {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) components.push(component);
    }
  }
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) connect(node);
  return components;
}

// Within a component, the shortest loop through each edge not yet shown, so every crossing shows up once.
function loopsOf(edges) {
  function shortestPath(from, to, members) {
    const previous = new Map([[from, undefined]]);
    const queue = [from];
    while (queue.length > 0) {
      const node = queue.shift();
      if (node === to) break;
      for (const next of [...(edges.get(node)?.keys() ?? [])].sort()) {
        if (members.has(next) && !previous.has(next)) {
          previous.set(next, node);
          queue.push(next);
        }
      }
    }
    const path = [];
    for (let node = to; node !== undefined; node = previous.get(node)) path.unshift(node);
    return path;
  }
  const loops = [];
  for (const component of componentsOf(edges)) {
    const members = new Set(component);
    const shown = new Set();
    for (const from of [...component].sort()) {
      for (const to of [...edges.get(from).keys()].sort()) {
        if (!members.has(to) || shown.has(`${from}>${to}`)) continue;
        const loop = [from, ...shortestPath(to, from, members)];
        for (let i = 0; i + 1 < loop.length; i += 1) shown.add(`${loop[i]}>${loop[i + 1]}`);
        loops.push(loop);
      }
    }
  }
  return loops;
}

for (const [level, edges] of [
  ['file', fileEdges],
  ['folder', folderEdges],
]) {
  const loops = loopsOf(edges);
  if (loops.length === 0) {
    console.log(`No ${level}-level import loops under ${relative(root, src)}/.`);
    continue;
  }
  console.error(`${loops.length} ${level}-level import loop(s) under ${relative(root, src)}/:`);
  for (const loop of loops) {
    console.error(`\n  ${loop.join(' -> ')}`);
    for (let i = 0; i + 1 < loop.length; i += 1) console.error(`    ${edges.get(loop[i]).get(loop[i + 1])}`);
  }
  process.exitCode = 1;
}
