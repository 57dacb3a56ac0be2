import { fileChunks, fileKinds } from './PayrollFiles';

const linesOf = (n: number, end = '') => Array.from({ length: n }, (_, i) => `line ${i}`).join('\n') + end;

describe('fileChunks', () => {
  it.each([
    ['an empty file', '', [1]],
    ['one line', 'a#~#b', [1]],
    ['a hundred lines', linesOf(100), [100]],
    ['a hundred and one lines', linesOf(101), [100, 1]],
    ['250 lines ending in a line break', linesOf(250, '\n'), [100, 100, 51]],
    ['lines with spaces and blank lines', '  a\n\n\tb  \n', [4]],
  ])('cuts %s into blocks that together are the text exactly', (_, content, lines) => {
    const chunks = fileChunks(content);
    expect(chunks.map((c) => c.text).join('')).toBe(content);
    expect(chunks.map((c) => c.lines)).toEqual(lines);
  });
});

describe('fileKinds', () => {
  it.each([
    ['2025-06', ['ecr', 'wages', 'attendance', 'advances']],
    ['2025-06-09', ['ecr', 'wages', 'attendance', 'advances']],
    ['2025-W24', ['wages', 'attendance', 'advances']],
  ])('offers %s its files in order', (code, kinds) => {
    expect(fileKinds(code)).toEqual(kinds);
  });
});
