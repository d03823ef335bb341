// Runs inside the benchmark's pages (added before the app loads). Plain JavaScript, so that no
// build step adds helpers the page does not have.
(() => {
  // A business row or card is named by all it shows (no name of its own), starting with the
  // business's name; a suggestion of the search panel and a carousel slide carry the name alone.
  const isBusinessRow = (element, name = '') =>
    !element.hasAttribute('aria-label') && (element.textContent || '').trim().startsWith(name);

  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility();
  };

  /**
   * The next `startEvent` (captured before the app sees it) starts the clock in `benchProbe`; the
   * first animation frame in which `isDone()` holds stops it.
   */
  const armClock = (startEvent, isDone) => {
    const probe = {};
    window.benchProbe = probe;
    const watch = () => {
      if (isDone()) probe.end = performance.now();
      else requestAnimationFrame(watch);
    };
    document.addEventListener(
      startEvent,
      () => {
        probe.start = performance.now();
        requestAnimationFrame(watch);
      },
      { capture: true, once: true },
    );
  };

  /**
   * The next `startEvent` (captured before the app sees it) starts the clock; the first animation
   * frame in which a row of the business `name` matching `selector` is laid out and visible stops
   * it.
   */
  window.benchArm = (startEvent, selector, name) =>
    armClock(startEvent, () =>
      [...document.querySelectorAll(selector)].some(
        (element) => isBusinessRow(element, name) && isShown(element),
      ),
    );

  /**
   * Like benchArm, but the clock stops in the first frame in which `count` elements match
   * `selector` and the last of them is laid out: a chart whose bars are all drawn.
   */
  window.benchArmCount = (startEvent, selector, count) =>
    armClock(startEvent, () => {
      const found = document.querySelectorAll(selector);
      return found.length >= count && isShown(found[found.length - 1]);
    });

  /** Like benchArm, but the clock stops in the first frame whose rendered text holds `text`. */
  window.benchArmText = (startEvent, text) =>
    // innerText leaves out what is not rendered (the screens a stack keeps hidden).
    armClock(startEvent, () => document.body.innerText.includes(text));

  /** SVG elements in the page, and those inside `selector`. */
  window.benchCountSvg = (selector) => ({
    page: document.querySelectorAll('svg, svg *').length,
    inside: document.querySelectorAll(`${selector} svg, ${selector} svg *`).length,
  });

  window.benchElapsed = () =>
    window.benchProbe && window.benchProbe.end !== undefined
      ? window.benchProbe.end - window.benchProbe.start
      : null;

  /** When the last answer from an address containing `part` had arrived, counted from the start. */
  window.benchAnswerAt = (part) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(part));
    const last = entries[entries.length - 1];
    return last && window.benchProbe ? last.responseEnd - window.benchProbe.start : null;
  };

  window.benchCountBars = (selector, count) => document.querySelectorAll(selector).length === count;
  /** The page's scripts as sent and unpacked, and when its first content was drawn. */
  window.benchPageLoad = () => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'));
    const paint = performance
      .getEntriesByType('paint')
      .find((entry) => entry.name === 'first-contentful-paint');
    // The paint entry can come a frame after the content: until then there is nothing to report.
    if (!paint) return null;
    return {
      sentBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      unpackedBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      firstContentfulPaint: paint.startTime,
    };
  };

  window.benchCountRows = (selector, name) =>
    [...document.querySelectorAll(selector)].filter((element) => isBusinessRow(element, name))
      .length;
})();

// The start: the first text, the scripts before it, and a tap until a screen's text shows.
(() => {
  // When the first screen's text was first in the page, from the start of the navigation.
  const FIRST_TEXT = 'Where are you located?';
  window.benchFirstTextAt = null;
  const firstText = new MutationObserver(() => {
    if (document.body && (document.body.textContent || '').includes(FIRST_TEXT)) {
      window.benchFirstTextAt = performance.now();
      firstText.disconnect();
    }
  });
  firstText.observe(document, { childList: true, subtree: true, characterData: true });

  /** The scripts the page asked for before its first text was in, by path. */
  window.benchScriptsBeforeText = () =>
    window.benchFirstTextAt === null
      ? null
      : performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
          .filter((entry) => entry.startTime < window.benchFirstTextAt)
          .map((entry) => new URL(entry.name).pathname);
})();
