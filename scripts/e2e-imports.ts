// Every browser test runs on the suite's shared test object (e2e/support.ts), whose fixtures reset
// the demo data and hold the guards (page errors, secrets, requests elsewhere, a stuck
// loading indicator). This check finds the browser tests that would slip past them: a test file
// that does not import `test` from './support', or reaches Playwright's own `test`.
import ts from 'typescript';

/** What is wrong with the imports of a browser test file (empty: nothing). */
export function e2eImportFaults(source: string, fileName = 'x.e2e.ts'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const faults: string[] = [];
  let shared = false;
  const playwright = (spec: ts.Expression) => ts.isStringLiteral(spec) && /^@?playwright(\/test)?$/.test(spec.text);
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = node.moduleSpecifier.text;
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : [];
      const valueImport = (e: ts.ImportSpecifier) => !clause?.isTypeOnly && !e.isTypeOnly;
      const importsTest = named.some((e) => valueImport(e) && (e.propertyName ?? e.name).text === 'test');
      if (from === './support' && importsTest) shared = true;
      if (playwright(node.moduleSpecifier) && !clause?.isTypeOnly) {
        if (importsTest) faults.push(`imports test from '${from}': import { test } from './support'`);
        if (clause?.name) faults.push(`imports the default export of '${from}'`);
        if (clause?.namedBindings && ts.isNamespaceImport(clause.namedBindings)) faults.push(`imports all of '${from}' as ${clause.namedBindings.name.text}`);
      }
    }
    if (ts.isCallExpression(node) && node.arguments.length > 0 && playwright(node.arguments[0])) {
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (dynamic || required) faults.push(`loads '${(node.arguments[0] as ts.StringLiteral).text}' at run time`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!shared) faults.unshift("does not import test from './support'");
  return faults;
}
