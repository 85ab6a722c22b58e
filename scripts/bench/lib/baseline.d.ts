// Provided by the bench runner at bundle time: with `--baseline <commit>`, search/subject.ts
// bundled within that commit's code, and the commit's short hash; else null for both.
declare module 'bench:baseline' {
  export const subject: unknown;
  export const label: string | null;
}
