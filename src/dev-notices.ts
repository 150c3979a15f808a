// Imported first by main.ts: the template library's notice that it runs its development build is known
// and expected under `npm start`; its other development warnings stay on.
if (import.meta.env.DEV) {
  const lit = globalThis as { litIssuedWarnings?: Set<string> };
  (lit.litIssuedWarnings ??= new Set()).add('dev-mode');
}
