/*
 * Runs addCompileHint on a small hand-made bundle and checks both the code and the source maps,
 * for an entry chunk and for one loaded later.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { addCompileHint, EAGER_COMPILE_HINT } from './compile-hint.mjs';

const chunk = (fileName: string, isEntry: boolean, code: string) =>
  ({ type: 'chunk', fileName, isEntry, code }) as Rolldown.OutputChunk;
/**
 * The source is a JSON string because addCompileHint leaves a map with any other kind of source
 * alone.
 */
const map = (fileName: string, mappings: string) =>
  ({ type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings }) }) as Rolldown.OutputAsset;

describe('the compile hint of the first-load script', () => {
  it('opens the entry chunk, above the preload table, and moves its source map down a line', () => {
    const bundle: Rolldown.OutputBundle = {
      'index.js': chunk('index.js', true, 'const __vite__mapDeps=0;\nimport"./a.js";'),
      'index.js.map': map('index.js.map', 'AAAA;AACA'),
      'screen.js': chunk('screen.js', false, 'export{}'),
      'screen.js.map': map('screen.js.map', 'AAAA'),
    };
    addCompileHint(bundle);
    // The second run must change nothing: the chunk already starts with the hint, so it is skipped
    // before its map could get another ";".
    addCompileHint(bundle);
    const code = (name: string) => (bundle[name] as Rolldown.OutputChunk).code;
    const mappings = (name: string) =>
      JSON.parse((bundle[name] as Rolldown.OutputAsset).source as string).mappings;
    expect(code('index.js')).toBe(`${EAGER_COMPILE_HINT}const __vite__mapDeps=0;\nimport"./a.js";`);
    // Each ";" ends one generated line, so the leading one stands for the hint's line, which maps
    // to nothing.
    expect(mappings('index.js.map')).toBe(';AAAA;AACA');
    // Screens load when opened: most of their code never runs at once.
    expect(code('screen.js')).toBe('export{}');
    expect(mappings('screen.js.map')).toBe('AAAA');
  });
});
