/**
 * The drawer's entries as src/navigation/DrawerMenu declares them, so the tests
 * hold the drawer to the list the app draws from. That module imports
 * react-native, which Node cannot load, so its exported constants are read
 * from its source: only plain literals are accepted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import type { DrawerCategory } from '../src/navigation/RootDrawer';

const file = join(__dirname, '..', 'src', 'navigation', 'DrawerMenu.tsx');

function literal(node: ts.Expression): unknown {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(literal);
  if (ts.isObjectLiteralExpression(node)) {
    return Object.fromEntries(
      node.properties.map((property) => {
        if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name))
          throw new Error(`${file}: only plain properties are read, found "${property.getText()}"`);
        return [property.name.text, literal(property.initializer)];
      }),
    );
  }
  throw new Error(`${file}: only plain literals are read, found "${node.getText()}"`);
}

/** The value of `export const name = …` in the module's source. */
function exported<T>(name: string): T {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    const declaration = statement.declarationList.declarations.find(
      (d) => ts.isIdentifier(d.name) && d.name.text === name,
    );
    if (declaration?.initializer) return literal(declaration.initializer) as T;
  }
  throw new Error(`${file} no longer exports a constant ${name}`);
}

export const drawerCategories = exported<DrawerCategory[]>('drawerCategories');
export const TV_ENTRY_LABEL = exported<string>('TV_ENTRY_LABEL');
