// Module hooks for Node 20: resolve extensionless relative imports to .ts files (or a folder's index.ts) and transpile .ts on load
// with the project's TypeScript compiler (types are stripped, nothing is checked here; lint and tsc check).
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export async function resolve(specifier, context, nextResolve) {
  if ((specifier.startsWith('.') || specifier.startsWith('/')) && context.parentURL) {
    const url = new URL(specifier, context.parentURL);
    const path = fileURLToPath(url);
    if (!/\.[cm]?[jt]s$/.test(path) && existsSync(`${path}.ts`)) {
      return { url: `${url.href}.ts`, format: 'module', shortCircuit: true };
    }
    if (!/\.[cm]?[jt]s$/.test(path) && existsSync(`${path}/index.ts`)) {
      return { url: `${url.href}/index.ts`, format: 'module', shortCircuit: true };
    }
    if (path.endsWith('.js') && !existsSync(path) && existsSync(path.replace(/\.js$/, '.ts'))) {
      return { url: url.href.replace(/\.js$/, '.ts'), format: 'module', shortCircuit: true };
    }
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (url.startsWith('file:') && url.endsWith('.ts')) {
    const source = await readFile(fileURLToPath(url), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: fileURLToPath(url),
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        verbatimModuleSyntax: false,
        sourceMap: false,
        inlineSourceMap: true,
      },
    });
    return { format: 'module', source: outputText, shortCircuit: true };
  }
  return nextLoad(url, context);
}
