// Checks how the page's root font size becomes a text scale, using faked `document` and
// `getComputedStyle` globals that are put back after each case.
describe('text scale in the browser', () => {
  const realDocument = global.document;
  const realComputedStyle = global.getComputedStyle;

  afterEach(() => {
    global.document = realDocument;
    global.getComputedStyle = realComputedStyle;
  });

  // `textScale` keeps its first reading for the life of the module, so each case loads a fresh
  // copy after the fakes are set.
  function scaleWithRootFont(fontSize: string): number {
    global.document = { documentElement: {} } as unknown as Document;
    global.getComputedStyle = (() => ({ fontSize })) as unknown as typeof getComputedStyle;
    let textScale: () => number = () => NaN;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per case
      textScale = (require('./index.web') as typeof import('./index.web')).textScale;
    });
    return textScale();
  }

  // 20 / 16 gives 1.25; 12px is held at 1, 200px (12.5) is capped at 4, and an empty size parses
  // to NaN and gives 1.
  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['12px', 1],
    ['200px', 4],
    ['', 1],
  ])('a root font size of "%s" scales text by %d', (fontSize, expected) => {
    expect(scaleWithRootFont(fontSize)).toBe(expected);
  });
});
