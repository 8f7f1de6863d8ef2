/** What the statement sheet closes with: the action the user chose. */
export const StatementAction = { save: 0, forward: 1, email: 2, preview: 3 } as const;
export type StatementAction = (typeof StatementAction)[keyof typeof StatementAction];
