// @vitest-environment node
// The build takes the platform layer for free of import-time effects, so a service no start module
// calls stays out of the start even though the layer's index names it. This keeps that true: at
// the top of each module only imports, exports, declarations and inert values.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * Resolved from the working directory, so the tests have to be started at the project's root.
 */
const root = join(process.cwd(), 'src', 'platform')

/**
 * Walks subfolders too and keeps plain .ts modules. Tests, .d.ts declarations and files whose name
 * starts with "sim" are left out; that name filter is not applied to folders.
 */
function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return modules(path)
    return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) && !/^sim/.test(entry.name)
      ? [path]
      : []
  })
}

// Calls that only build a value: the service holder, a key, Vue's state.
const PURE_CALLS = new Set(['createService', 'Symbol', 'shallowReactive'])
/**
 * Accepted only without arguments: a filled collection would have to run through its argument at
 * import.
 */
const PURE_CONSTRUCTORS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet'])

/**
 * Decides by a list of accepted forms, going down into nested expressions; a form that is not
 * listed counts as an effect. A function is inert whatever its body holds, because defining it
 * does not run the body.
 */
function inert(node: ts.Expression): boolean {
  if (
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node) ||
    ts.isLiteralExpression(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    ts.isIdentifier(node) ||
    [ts.SyntaxKind.TrueKeyword, ts.SyntaxKind.FalseKeyword, ts.SyntaxKind.NullKeyword].includes(node.kind)
  ) {
    return true
  }
  // Type assertions and parentheses do nothing at run time, so the inner expression decides.
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) {
    return inert(node.expression)
  }
  if (ts.isPrefixUnaryExpression(node)) return inert(node.operand)
  // For 10_000 * 2 both sides are literals, so the product is inert.
  if (ts.isBinaryExpression(node)) return inert(node.left) && inert(node.right)
  if (ts.isArrayLiteralExpression(node)) return node.elements.every(inert)
  // A computed property name would be evaluated at import, so a property assignment with one is
  // refused. Methods and accessors pass because their bodies wait for a call.
  if (ts.isObjectLiteralExpression(node)) {
    return node.properties.every(
      (p) =>
        ts.isMethodDeclaration(p) ||
        ts.isShorthandPropertyAssignment(p) ||
        (ts.isPropertyAssignment(p) && !ts.isComputedPropertyName(p.name) && inert(p.initializer)) ||
        (ts.isSpreadAssignment(p) && inert(p.expression)) ||
        ts.isGetAccessor(p) ||
        ts.isSetAccessor(p),
    )
  }
  // The callee must be a bare listed name and its arguments inert as well. setTimeout(() => {},
  // 10) has inert arguments but fails on the name.
  if (ts.isCallExpression(node)) {
    return (
      ts.isIdentifier(node.expression) && PURE_CALLS.has(node.expression.text) && node.arguments.every(inert)
    )
  }
  // The arguments are undefined when the expression is written without parentheses, hence the
  // optional access. new Array(3) fails on the constructor's name.
  if (ts.isNewExpression(node)) {
    return (
      ts.isIdentifier(node.expression) &&
      PURE_CONSTRUCTORS.has(node.expression.text) &&
      !node.arguments?.length
    )
  }
  // A property read such as window.innerWidth ends here: it needs a browser and may run a getter.
  return false
}

/**
 * Returns the path and first line of each offending statement, so a failed test shows where to
 * look. Passing code skips the disk, which lets the probes below use a path that need not exist.
 */
function effects(path: string, code = readFileSync(path, 'utf8')): string[] {
  const source = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true)
  return source.statements
    .filter((statement) => {
      if (
        ts.isImportDeclaration(statement) ||
        ts.isExportDeclaration(statement) ||
        ts.isFunctionDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement)
      ) {
        return false
      }
      // A static block runs as soon as the class is defined, which is at import.
      if (ts.isClassDeclaration(statement)) {
        return statement.members.some((m) => ts.isClassStaticBlockDeclaration(m))
      }
      if (ts.isVariableStatement(statement)) {
        // A declaration without a starting value is inert. One offending declaration marks the
        // whole statement.
        return !statement.declarationList.declarations.every((d) => !d.initializer || inert(d.initializer))
      }
      // Whatever is left counts as an effect, bare calls such as window.addEventListener(...)
      // among them.
      return true
    })
    .map((statement) => `${relative(process.cwd(), path)}: ${statement.getText(source).split('\n')[0]}`)
}

describe('the platform layer on import', () => {
  it('has no effects at the top of any module', () => {
    const files = modules(root)
    // With an empty list the next expectation would pass without having read a module.
    expect(files.length).toBeGreaterThan(20)
    expect(files.flatMap((file) => effects(file))).toEqual([])
  })

  it.each([
    ['export const service = createService({ run: () => 1, async stop() {} })', false],
    ['const named = new Map<string, number>()\nexport const TIMEOUT = 10_000 * 2', false],
    ['export function start() { window.addEventListener("resize", () => {}) }', false],
    ['window.addEventListener("resize", () => {})', true],
    ['export const timer = setTimeout(() => {}, 10)', true],
    ['export const width = window.innerWidth', true],
    ['const list = new Array(3)', true],
  ])('reads %j as having effects: %s', (code, found) => {
    expect(effects(join(root, 'probe.ts'), code).length > 0).toBe(found)
  })
})
