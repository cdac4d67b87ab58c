import type * as z from 'zod/mini';

/** The one error a model reader throws: a value of the wrong JSON type somewhere in the answer. */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';

  constructor(
    readonly model: string,
    readonly zodError: z.core.$ZodError,
  ) {
    super(`${model}: ${zodError.issues.map(describeIssue).join('; ')}`);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const path = issue.path.map(String).join('.');
  return path ? `${path}: ${issue.message}` : issue.message;
}
