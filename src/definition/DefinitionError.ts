/** One broken rule of an app definition: where (a JSON path such as `$.activities[3].route`) and what. */
export interface DefinitionIssue {
  readonly path: string;
  readonly rule: string;
  /**
   * Where the value stands in the definition's text, "definition.json:12:5", when the
   * definition was read from a text (`loadDefinitionText`).
   */
  readonly where?: string;
}

/** "file:line:column: path: rule", or "path: rule" for an issue of a document without a text. */
export function formatIssue(issue: DefinitionIssue): string {
  return issue.where === undefined
    ? `${issue.path}: ${issue.rule}`
    : `${issue.where}: ${issue.path}: ${issue.rule}`;
}

function describe(issues: readonly DefinitionIssue[]): string {
  const count = issues.length === 1 ? '1 problem' : `${issues.length} problems`;
  return [`The app definition is rejected (${count}):`].concat(issues.map(formatIssue)).join('\n');
}

/** Thrown by the loader when a definition breaks one or more rules; lists every issue found. */
export class DefinitionError extends Error {
  readonly issues: readonly DefinitionIssue[];

  constructor(issues: readonly DefinitionIssue[]) {
    super(describe(issues));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DefinitionError';
    this.issues = Object.freeze(issues.map((issue) => Object.freeze({ ...issue })));
  }
}
