/*
 * The app's own modules that the browser build puts in the start script: everything statically reachable from
 * index.ts, with the `.web` variant of a module chosen first, lazy `require` calls followed (the bundler keeps
 * them in the same script), `import()` not followed (it makes a script of its own) and development-only code
 * (`if (__DEV__ …)`) left out, as the production build leaves it out.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

export const REPO_ROOT = path.resolve(__dirname, '..');

// The bundler's order: the platform variant under every extension first, then the plain file, then a folder index.
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.json'];
const VARIANTS = ['.web', ''];

function existingFile(candidate: string): boolean {
  return fs.existsSync(candidate) && fs.statSync(candidate).isFile();
}

function resolveSource(fromFile: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const prefix of [base, path.join(base, 'index')]) {
    for (const variant of VARIANTS) {
      for (const extension of EXTENSIONS) {
        const candidate = `${prefix}${variant}${extension}`;
        if (existingFile(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

function isDevelopmentOnly(condition: ts.Expression): boolean {
  if (ts.isIdentifier(condition)) return condition.text === '__DEV__';
  return (
    ts.isBinaryExpression(condition) &&
    condition.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
    (isDevelopmentOnly(condition.left) || isDevelopmentOnly(condition.right))
  );
}

/** A parsed module: the modules it loads into the same script, and every string it writes out. */
export type ScannedModule = {
  file: string;
  imports: string[];
  /** The packages it loads (by the name it imports them under). */
  packages: string[];
  /** String literals, plus the fixed start of every template literal (such as `common.` in `` `common.${x}` ``). */
  strings: string[];
};

export function scanModule(file: string, source = fs.readFileSync(file, 'utf8')): ScannedModule {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const specifiers: string[] = [];
  const strings: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (!node.importClause?.isTypeOnly) specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && !node.isTypeOnly)
        specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
      return;
    }
    if (ts.isImportTypeNode(node)) return;
    if (ts.isCallExpression(node)) {
      // `import()` loads its module as a script of its own: neither it nor its argument belongs here.
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) return;
      const [argument] = node.arguments;
      if (ts.isIdentifier(node.expression) && node.expression.text === 'require' && argument) {
        if (ts.isStringLiteralLike(argument)) specifiers.push(argument.text);
        return;
      }
    }
    if (ts.isIfStatement(node) && isDevelopmentOnly(node.expression)) {
      if (node.elseStatement) visit(node.elseStatement);
      return;
    }
    if (ts.isStringLiteralLike(node)) strings.push(node.text);
    else if (ts.isTemplateHead(node)) strings.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);

  const packages = specifiers.filter((specifier) => !specifier.startsWith('.'));
  const imports = specifiers.flatMap((specifier) => {
    if (!specifier.startsWith('.')) return [];
    const resolved = resolveSource(file, specifier);
    if (resolved) return [resolved];
    // Pictures and fonts are files the bundler copies, not modules.
    if (existingFile(path.resolve(path.dirname(file), specifier))) return [];
    throw new Error(`${path.relative(REPO_ROOT, file)}: cannot resolve '${specifier}'`);
  });
  return { file, imports, packages, strings };
}

/** Every app module in the browser build's start script, keyed by path from the repository root. */
export function startScriptModules(entry = path.join(REPO_ROOT, 'index.ts')): Map<string, ScannedModule> {
  const found = new Map<string, ScannedModule>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    const key = path.relative(REPO_ROOT, file);
    if (found.has(key) || !/\.(tsx?|jsx?)$/.test(file)) continue;
    const scanned = scanModule(file);
    found.set(key, scanned);
    pending.push(...scanned.imports);
  }
  return found;
}
