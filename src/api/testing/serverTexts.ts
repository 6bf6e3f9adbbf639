import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { boundsTexts } from '../../demo_backend/bounds';

// Every text the in-app server can answer as "detail", read from its sources, so that a refusal added
// later without a translation fails a test. The walk starts at each `new DemoError(status, text)` and
// works the text out from literals, constants, literal types, the bounds tables, and, for a parameter,
// the arguments of every call of its function (one call at a time, so a field and its sentence stay
// paired as the call wrote them).

const backendRoot = join(import.meta.dirname, '..', '..', 'demo_backend');
const bounds = join(backendRoot, 'bounds.ts');

/** One text the server can send. */
export interface ThrownText {
  /** The text, with a sample in place of each part only known at run time ("2", "some_field"). */
  readonly text: string;
  /** The text as the source shows it: a part only known at run time reads as `{expression}`. */
  readonly shown: string;
  /** Whether a part is only known at run time (a counter, a key read from the body). */
  readonly partly: boolean;
  /** Written in both languages by the server itself (`server.t(en, id)`). */
  readonly localized: boolean;
  /** Where the text is written: the call that names it, else the `new DemoError`. */
  readonly at: string;
  /** The path of the route whose handler writes it, when the walk can tell. */
  readonly route: string | null;
}

/** A text the walk cannot work out; the fix is to write it so that it can. */
export interface UnreadText {
  readonly at: string;
  readonly source: string;
}

const SAMPLE_NUMBER = '2';
const SAMPLE_FIELD = 'some_field';
const MAX_DEPTH = 8;

interface Value {
  readonly text: string;
  readonly shown: string;
  readonly partly: boolean;
  readonly localized: boolean;
}

type FunctionNode = ts.SignatureDeclaration;

/** Thrown to try the expression once per call of a function whose parameter it reads. */
class Fork {
  constructor(readonly fn: FunctionNode) {}
}

class Unread extends Error {
  constructor(readonly node: ts.Node) {
    super('unread');
  }
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && entry.name !== 'testing.ts'
      ? [path]
      : [];
  });
}

const literal = (text: string): Value => ({ text, shown: text, partly: false, localized: false });

function joined(parts: readonly (readonly Value[])[]): Value[] {
  return parts.reduce<Value[]>(
    (acc, options) =>
      acc.flatMap((a) =>
        options.map((b) => ({
          text: a.text + b.text,
          shown: a.shown + b.shown,
          partly: a.partly || b.partly,
          localized: a.localized || b.localized,
        })),
      ),
    [literal('')],
  );
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a function's returned texts look like: its literal parts, anything in its `${…}` parts. */
function returnedShape(fn: ts.FunctionDeclaration): RegExp {
  const shapes: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isReturnStatement(node) && node.expression) {
      const e = node.expression;
      if (ts.isTemplateExpression(e)) {
        shapes.push(
          escaped(e.head.text) + e.templateSpans.map((span) => `.*${escaped(span.literal.text)}`).join(''),
        );
      } else if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
        shapes.push(escaped(e.text));
      } else {
        shapes.push('.*');
      }
    }
    if (!ts.isFunctionLike(node) || node === fn) ts.forEachChild(node, visit);
  };
  visit(fn);
  return new RegExp(`^(?:${shapes.length > 0 ? shapes.join('|') : '.*'})$`);
}

/** The walk over one program of the server's sources. */
function walk(): { texts: ThrownText[]; unread: UnreadText[] } {
  const files = sources(backendRoot);
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ['lib.es2023.d.ts'],
    types: [],
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    resolveJsonModule: true,
  });
  const checker = program.getTypeChecker();
  const backendFiles = files.map((f) => program.getSourceFile(f)).filter((f) => f !== undefined);

  const where = (node: ts.Node): string => {
    const file = node.getSourceFile();
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    return `${relative(process.cwd(), file.fileName)}:${line}`;
  };

  const calls: ts.CallExpression[] = [];
  const throws: ts.NewExpression[] = [];
  const collect = (node: ts.Node) => {
    if (ts.isCallExpression(node)) calls.push(node);
    if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'DemoError'
    ) {
      throws.push(node);
    }
    ts.forEachChild(node, collect);
  };
  backendFiles.forEach(collect);

  const symbolOf = (node: ts.Node): ts.Symbol | undefined => {
    const s = checker.getSymbolAtLocation(node);
    return s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
  };

  /** The name a function is called by: its own, or the variable's it is assigned to. */
  const functionSymbol = (fn: FunctionNode): ts.Symbol | undefined => {
    if (fn.name) return symbolOf(fn.name);
    const parent = fn.parent;
    return ts.isVariableDeclaration(parent) ? symbolOf(parent.name) : undefined;
  };

  const callsOf = new Map<FunctionNode, ts.CallExpression[]>();
  const callsOfFunction = (fn: FunctionNode): ts.CallExpression[] => {
    let known = callsOf.get(fn);
    if (!known) {
      const target = functionSymbol(fn);
      known = target ? calls.filter((c) => symbolOf(c.expression) === target) : [];
      callsOf.set(fn, known);
    }
    return known;
  };

  /** The values of a literal type or a union of them; null for any other type. */
  const literalValues = (type: ts.Type): string[] | null => {
    const members = type.isUnion() ? type.types : [type];
    const out: string[] = [];
    for (const m of members) {
      if (m.isStringLiteral()) out.push(m.value);
      else if (m.isNumberLiteral()) out.push(String(m.value));
      else return null;
    }
    return out;
  };

  const sample = (node: ts.Expression): Value => {
    const type = checker.getTypeAtLocation(node);
    const numeric = (type.flags & ts.TypeFlags.NumberLike) !== 0;
    const stringy = (type.flags & ts.TypeFlags.StringLike) !== 0;
    if (!numeric && !stringy) throw new Unread(node);
    const source = node.getText();
    return {
      text: numeric ? SAMPLE_NUMBER : SAMPLE_FIELD,
      shown: `{${source.length <= 30 && !source.includes('\n') ? source : '…'}}`,
      partly: true,
      localized: false,
    };
  };

  /** The values of an expression with some functions bound to one of their calls (null: none found). */
  const values = (
    node: ts.Expression,
    bound: ReadonlyMap<FunctionNode, ts.CallExpression | null>,
    depth: number,
  ): Value[] => {
    if (depth > MAX_DEPTH) throw new Unread(node);
    const inner = (e: ts.Expression) => values(e, bound, depth + 1);
    const type = checker.getTypeAtLocation(node);
    if (type.isNumberLiteral()) return [literal(String(type.value))];
    // A count or a row number: any number reads the same way.
    if (type.flags & ts.TypeFlags.Number) return [sample(node)];
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [literal(node.text)];
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node)) {
      return inner(node.expression);
    }
    if (ts.isTemplateExpression(node)) {
      return joined([
        [literal(node.head.text)],
        ...node.templateSpans.flatMap((span) => [inner(span.expression), [literal(span.literal.text)]]),
      ]);
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      return joined([inner(node.left), inner(node.right)]);
    }
    if (ts.isConditionalExpression(node)) return [...inner(node.whenTrue), ...inner(node.whenFalse)];
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      // The server's own two-language texts.
      if (ts.isPropertyAccessExpression(callee) && callee.name.text === 't' && node.arguments.length === 2) {
        return inner(node.arguments[0]!).map((v) => ({ ...v, localized: true }));
      }
      // A text made by the bounds module comes from its tables, which list every text it makes.
      const declaration = symbolOf(callee)?.valueDeclaration;
      if (declaration?.getSourceFile().fileName === bounds && ts.isFunctionDeclaration(declaration)) {
        const shape = returnedShape(declaration);
        return boundsTexts()
          .filter((text) => shape.test(text))
          .map(literal);
      }
      throw new Unread(node);
    }
    if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
      const fixed = literalValues(checker.getTypeAtLocation(node));
      if (fixed) return fixed.map(literal);
      const declaration = symbolOf(node)?.valueDeclaration;
      if (declaration && ts.isParameter(declaration)) {
        const fn = declaration.parent;
        if (!bound.has(fn)) throw new Fork(fn);
        // A function nobody calls by name (a route's handler) leaves its parameters to run time.
        const call = bound.get(fn);
        const arg = call
          ? (call.arguments[fn.parameters.indexOf(declaration)] ?? declaration.initializer)
          : null;
        return arg ? inner(arg) : [sample(node)];
      }
      if (
        declaration &&
        ts.isVariableDeclaration(declaration) &&
        declaration.initializer &&
        ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const &&
        ts.isIdentifier(declaration.name)
      ) {
        return inner(declaration.initializer);
      }
      return [sample(node)];
    }
    throw new Unread(node);
  };

  /** The path of each handler a route declaration (`{ verb, path, access, handle }`) names. */
  const declaredPaths = new Map<ts.Symbol, string>();
  const collectDeclarations = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const field = (name: string) =>
        node.properties.find(
          (p): p is ts.PropertyAssignment =>
            ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === name,
        )?.initializer;
      const path = field('path');
      const handle = field('handle');
      const target = handle && ts.isIdentifier(handle) ? symbolOf(handle) : undefined;
      if (path && ts.isStringLiteral(path) && target) declaredPaths.set(target, path.text);
    }
    ts.forEachChild(node, collectDeclarations);
  };
  backendFiles.forEach(collectDeclarations);

  /** The route whose declared handler holds a node, if any. */
  const routeOf = (node: ts.Node): string | null => {
    for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
      if (ts.isFunctionDeclaration(n) && n.name) {
        const target = symbolOf(n.name);
        const path = target && declaredPaths.get(target);
        if (path !== undefined) return path;
      }
    }
    return null;
  };

  const texts: ThrownText[] = [];
  const unread: UnreadText[] = [];
  for (const site of throws) {
    const message = site.arguments?.[1];
    if (!message) continue;
    /** Tries the text; on a parameter of a function not yet bound, once per call of that function. */
    const tryAll = (bound: ReadonlyMap<FunctionNode, ts.CallExpression | null>, origin: ts.Node): void => {
      let found: Value[];
      try {
        found = values(message, bound, 0);
      } catch (e) {
        if (e instanceof Fork) {
          const callers = callsOfFunction(e.fn);
          if (callers.length === 0) tryAll(new Map(bound).set(e.fn, null), origin);
          for (const call of callers) tryAll(new Map(bound).set(e.fn, call), call);
          return;
        }
        if (e instanceof Unread) {
          unread.push({ at: where(e.node), source: e.node.getText() });
          return;
        }
        throw e;
      }
      for (const v of found) {
        if (/^\{[^}]*\}$/.test(v.shown)) {
          unread.push({ at: where(origin), source: message.getText() });
          continue;
        }
        texts.push({ ...v, at: where(origin), route: routeOf(origin) ?? routeOf(site) });
      }
    };
    tryAll(new Map(), site);
  }
  return { texts, unread };
}

let cached: { texts: ThrownText[]; unread: UnreadText[] } | undefined;

/** The server's thrown texts (each once per place that writes it) and what the walk could not read. */
export function serverThrownTexts(): { texts: readonly ThrownText[]; unread: readonly UnreadText[] } {
  cached ??= walk();
  return cached;
}
