// Checks over the app's source tree that the compiler cannot make: every route name handed to a
// navigation call is registered on the stack, every pressable that shows no text has an
// accessible name and role, no control sits inside another, no state is set in a form the
// browser drops, and no handler does nothing. Run by scripts/treeChecks.test.ts over src/.
import path from 'node:path';
import ts from 'typescript';

export type Finding = { file: string; line: number; message: string };

function where(node: ts.Node): { file: string; line: number } {
  const source = node.getSourceFile();
  return { file: source.fileName, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 };
}

/** The program of the app's own source files (tests left out), with the project's settings. */
export function appProgram(root: string): ts.Program {
  const configPath = path.join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`cannot read ${configPath}`);
  const src = path.join(root, 'src') + path.sep;
  const files = parsed.fileNames.filter(
    (file) => path.resolve(file).startsWith(src) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
  );
  return ts.createProgram(files, { ...parsed.options, noEmit: true });
}

const NAVIGATION_METHODS = new Set(['navigate', 'push', 'replace', 'popTo', 'navigateDeprecated', 'reset']);
/** A call that takes names from elsewhere and has said so on the line before: `// route names: <why>`. */
const DYNAMIC_MARK = /\/\/ route names: \S/;

function hasDynamicMark(node: ts.Node): boolean {
  const source = node.getSourceFile();
  // The mark stands on the line before the statement that holds the call, or on the call's line.
  let statement: ts.Node = node;
  while (statement.parent && !ts.isBlock(statement.parent) && !ts.isSourceFile(statement.parent))
    statement = statement.parent;
  const first = source.getLineAndCharacterOfPosition(statement.getStart()).line - 1;
  const last = source.getLineAndCharacterOfPosition(node.getStart()).line;
  const lines = source.text.split('\n').slice(Math.max(first, 0), last + 1);
  return lines.some((line) => DYNAMIC_MARK.test(line));
}

/** The names a value may be: its string literals, or null when it may be some other text. */
function literalNames(checker: ts.TypeChecker, type: ts.Type): string[] | null {
  const base = type.isTypeParameter() ? (checker.getBaseConstraintOfType(type) ?? type) : type;
  const parts = base.isUnion() ? base.types : [base];
  const names: string[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) {
      if (part.value !== '') names.push(part.value);
    } else if (!(part.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void))) {
      return null;
    }
  }
  return names;
}

function isTextOrList(checker: ts.TypeChecker, maybe: ts.Type): boolean {
  // `list?.push(…)` calls on a list that may be absent.
  const type = checker.getNonNullableType(maybe);
  const apparent = checker.getApparentType(type);
  if (type.flags & ts.TypeFlags.StringLike) return true;
  if (checker.isArrayType(type) || checker.isTupleType(type)) return true;
  const name = apparent.getSymbol()?.getName();
  return name === 'String' || name === 'Array' || name === 'ReadonlyArray';
}

/** Every route name given to navigate/push/replace/popTo/reset calls that is not in `registered`. */
export function unregisteredRouteNames(program: ts.Program, registered: ReadonlySet<string>): Finding[] {
  const checker = program.getTypeChecker();
  const findings: Finding[] = [];

  const checkName = (expression: ts.Expression) => {
    const names = literalNames(checker, checker.getTypeAtLocation(expression));
    if (names === null) {
      if (!hasDynamicMark(expression))
        findings.push({
          ...where(expression),
          message: `route name is not a known route: ${expression.getText()}`,
        });
      return;
    }
    for (const name of names)
      if (!registered.has(name))
        findings.push({ ...where(expression), message: `route "${name}" is not registered` });
  };
  const nameOf = (object: ts.ObjectLiteralExpression): ts.Expression | undefined => {
    for (const property of object.properties)
      if (ts.isPropertyAssignment(property) && property.name.getText() === 'name')
        return property.initializer;
    return undefined;
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const method = node.expression.name.text;
      const [first] = node.arguments;
      if (
        NAVIGATION_METHODS.has(method) &&
        first !== undefined &&
        !isTextOrList(checker, checker.getTypeAtLocation(node.expression.expression))
      ) {
        if (method === 'reset') {
          if (ts.isObjectLiteralExpression(first))
            for (const property of first.properties)
              if (
                ts.isPropertyAssignment(property) &&
                property.name.getText() === 'routes' &&
                ts.isArrayLiteralExpression(property.initializer)
              )
                for (const route of property.initializer.elements) {
                  const name = ts.isObjectLiteralExpression(route) ? nameOf(route) : undefined;
                  if (name) checkName(name);
                }
        } else if (ts.isObjectLiteralExpression(first)) {
          const name = nameOf(first);
          if (name) checkName(name);
        } else {
          checkName(first);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const source of program.getSourceFiles()) if (!source.isDeclarationFile) visit(source);
  return findings;
}

// ---------------------------------------------------------------------------------------------

const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
const TEXTS = new Set(['Text', 'NativeText']);

type JsxLike = ts.JsxElement | ts.JsxSelfClosingElement;

function tagOf(node: JsxLike): string {
  return (ts.isJsxElement(node) ? node.openingElement.tagName : node.tagName).getText();
}

function attributesOf(node: JsxLike): Map<string, ts.JsxAttribute> {
  const attributes = ts.isJsxElement(node) ? node.openingElement.attributes : node.attributes;
  const out = new Map<string, ts.JsxAttribute>();
  for (const attribute of attributes.properties)
    if (ts.isJsxAttribute(attribute)) out.set(attribute.name.getText(), attribute);
  return out;
}

/** Children handed in by the caller that carry its text (a header, a title, a label). */
const PASSED_TEXT = /^(children|header|title|label|text)$/i;

/**
 * Whether the element draws text of its own: a Text element, bare JSX text, or text handed in by
 * the caller among its children.
 */
function showsText(node: ts.Node): boolean {
  let found = false;
  const visit = (child: ts.Node) => {
    if (found) return;
    if (ts.isJsxText(child) && child.getText().trim() !== '') found = true;
    else if (ts.isJsxExpression(child) && child.expression && ts.isIdentifier(child.expression))
      found = PASSED_TEXT.test(child.expression.text);
    else if ((ts.isJsxElement(child) || ts.isJsxSelfClosingElement(child)) && TEXTS.has(tagOf(child)))
      found = true;
    else ts.forEachChild(child, visit);
  };
  if (ts.isJsxElement(node)) node.children.forEach(visit);
  return found;
}

/**
 * Pressables (and the kit's Button without a title) that show no text need an accessible name;
 * every pressable needs a role, so screen readers announce it as something to press.
 */
export function unnamedPressables(files: readonly string[], read: (file: string) => string): Finding[] {
  const findings: Finding[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) {
        const tag = tagOf(node);
        const attributes = attributesOf(node);
        const has = (...names: string[]) => names.some((name) => attributes.has(name));
        const spreads = (
          ts.isJsxElement(node) ? node.openingElement.attributes : node.attributes
        ).properties.some(ts.isJsxSpreadAttribute);
        // accessible={false}: a press area that is no control of its own (dismissing the keyboard).
        const hidden = attributes.get('accessible')?.initializer?.getText() === '{false}';
        if (PRESSABLES.has(tag) && !hidden) {
          if (!has('accessibilityRole', 'role') && !spreads)
            findings.push({ ...where(node), message: `<${tag}> has no accessibilityRole` });
          if (!showsText(node) && !has('accessibilityLabel', 'aria-label', 'aria-labelledby') && !spreads)
            findings.push({
              ...where(node),
              message: `<${tag}> shows no text and has no accessibilityLabel`,
            });
        } else if (tag === 'Button' && !has('title', 'accessibilityLabel', 'aria-label')) {
          findings.push({ ...where(node), message: '<Button> has no title and no accessibilityLabel' });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return findings;
}

/** A control: a pressable that is one (not a press area marked accessible={false}), a text field or the kit's Button. */
function isControl(node: JsxLike): boolean {
  const tag = tagOf(node);
  if (tag === 'Button' || tag === 'Input' || tag === 'TextInput') return true;
  if (!PRESSABLES.has(tag)) return false;
  return attributesOf(node).get('accessible')?.initializer?.getText() !== '{false}';
}

/**
 * Controls written inside another control (a screen reader cannot reach the inner one, and the
 * browser draws a button inside a button), and accessibility props the browser drops
 * (`accessibilityState`: its states reach the page only as aria-* props).
 */
export function controlFaults(files: readonly string[], read: (file: string) => string): Finding[] {
  const findings: Finding[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node, inside: string | null) => {
      let within = inside;
      if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) {
        if (attributesOf(node).has('accessibilityState'))
          findings.push({
            ...where(node),
            message: `<${tagOf(node)}> sets accessibilityState, which the browser drops: use aria-*`,
          });
        if (isControl(node)) {
          if (inside !== null)
            findings.push({ ...where(node), message: `<${tagOf(node)}> is inside the control <${inside}>` });
          within = tagOf(node);
        }
      }
      ts.forEachChild(node, (child) => visit(child, within));
    };
    visit(source, null);
  }
  return findings;
}

// ---------------------------------------------------------------------------------------------

/**
 * Events that a component may ignore on purpose: a dialog that only its own buttons close takes
 * the system back key (`onRequestClose`) and does nothing with it.
 */
const IGNORED_ON_PURPOSE = new Set(['onRequestClose']);

/** A function that does nothing: `() => undefined`, `() => null`, `() => void 0`, `() => {}`. */
function doesNothing(expression: ts.Expression): boolean {
  let inner = expression;
  while (ts.isParenthesizedExpression(inner)) inner = inner.expression;
  if (!ts.isArrowFunction(inner) && !ts.isFunctionExpression(inner)) return false;
  const body = inner.body;
  if (ts.isBlock(body)) return body.statements.length === 0;
  let value: ts.Expression = body;
  while (ts.isParenthesizedExpression(value)) value = value.expression;
  if (ts.isIdentifier(value)) return value.text === 'undefined';
  if (value.kind === ts.SyntaxKind.NullKeyword) return true;
  return ts.isVoidExpression(value) && ts.isLiteralExpression(value.expression);
}

/**
 * Handlers handed to an element that do nothing (`onPress={() => undefined}`): a control that
 * is drawn but dead. Leave the handler out (the control then draws as disabled or not at all).
 */
export function emptyHandlers(files: readonly string[], read: (file: string) => string): Finding[] {
  const findings: Finding[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node)) {
        const name = node.name.getText();
        const value = node.initializer;
        if (
          /^on[A-Z]/.test(name) &&
          !IGNORED_ON_PURPOSE.has(name) &&
          value !== undefined &&
          ts.isJsxExpression(value) &&
          value.expression !== undefined &&
          doesNothing(value.expression)
        )
          findings.push({ ...where(node), message: `${name} does nothing` });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return findings;
}
