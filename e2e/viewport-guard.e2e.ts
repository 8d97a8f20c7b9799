/**
 * The press guard of ./viewport: presses what a user could reach, refuses what no user can
 * bring on screen. Each case is a small page of its own.
 */
import {expect, test} from './support';

/**
 * Clips at 390 by 844 and cannot scroll; being positioned, it also anchors the absolutely placed
 * panels. A case that appends `overflow-y: auto` overrides the vertical clipping, as the later
 * declaration wins.
 */
const BOX = 'width: 390px; height: 844px; position: relative; overflow: hidden';

/** A button, placed by `html`, that records its presses on the page. */
function pageWith(html: string): string {
  // The hidden overflow keeps the page itself from scrolling to the button. The script stands
  // after `html` because it looks up `#target` at once, so each case must give its button that id.
  return `<body style="margin: 0; overflow: hidden">${html}
    <script>
      window.pressed = 0;
      document.getElementById('target').addEventListener('click', () => window.pressed++);
    </script></body>`;
}

/**
 * Each entry is the end of a test title and its markup. In the dialog case the button lies about
 * 900 down a list 200 high: the list scrolls, and `reachOf` then clamps the bottom edge to 200, so
 * the outer box no longer counts as cutting it.
 */
const reachable: [string, string][] = [
  [
    'on screen',
    `<div style="${BOX}"><button id="target" style="margin-top: 300px">ok</button></div>`,
  ],
  [
    'below the fold of a scroll view',
    `<div style="${BOX}; overflow-y: auto"><div style="height: 2000px"></div><button id="target">ok</button></div>`,
  ],
  [
    'in a slide-in panel that is whole on screen',
    `<div style="${BOX}"><div id="slide-panel" style="position: absolute; bottom: 0; height: 300px; width: 100%">
      <button id="target">ok</button></div></div>`,
  ],
  [
    'in a list that scrolls inside a dialog',
    `<div style="${BOX}"><div data-testid="root.overlay" style="position: absolute; inset: 0">
      <div style="height: 200px; overflow-y: auto"><div style="height: 900px"></div><button id="target">ok</button></div>
    </div></div>`,
  ],
];

/**
 * The third item must match the guard's own message. The half-hidden panel spans 694 to 994 and
 * its button starts near 894, past the box's edge at 844; having no test id, that panel is named
 * only by its tag, so the pattern leaves the name out.
 */
const unreachable: [string, string, RegExp][] = [
  [
    'in a panel moved above the window',
    `<div style="${BOX}"><div id="slide-panel" data-testid="TopPop.panel"
      style="position: absolute; top: 0; height: 600px; width: 100%; transform: translateY(-600px)">
      <button id="target">ok</button></div></div>`,
    /"TopPop\.panel", which is not whole on screen/,
  ],
  [
    'in a panel half below the window',
    `<div style="${BOX}"><div id="slide-panel" style="position: absolute; bottom: 0; height: 300px; width: 100%; transform: translateY(150px)">
      <button id="target" style="margin-top: 200px">ok</button></div></div>`,
    /not whole on screen/,
  ],
  [
    'below the edge of a box that clips and does not scroll',
    `<div style="${BOX}" data-testid="clip"><div style="height: 2000px"></div><button id="target">ok</button></div>`,
    /"clip" hides it and no user can scroll that/,
  ],
  [
    'in a dialog drawn outside the window',
    `<div data-testid="root.overlay" style="position: fixed; top: 900px; left: 0; width: 390px; height: 300px">
      <button id="target">ok</button></div>`,
    /"root\.overlay", which is not whole on screen/,
  ],
];

test.describe('the press guard', () => {
  for (const [where, html] of reachable) {
    test(`presses a button ${where}`, async ({page}) => {
      await page.setContent(pageWith(html));
      await page.locator('#target').click();
      expect(await page.evaluate(() => (window as unknown as {pressed: number}).pressed)).toBe(1);
    });
  }

  for (const [where, html, why] of unreachable) {
    test(`refuses a button ${where}`, async ({page}) => {
      await page.setContent(pageWith(html));
      // The guard takes its wait from this timeout too, so a refusal comes after about half a
      // second instead of ten.
      await expect(page.locator('#target').click({timeout: 500})).rejects.toThrow(why);
      await expect(page.locator('#target').tap({timeout: 500})).rejects.toThrow(why);
      // Shows that the refusal came before the press, not after it.
      expect(await page.evaluate(() => (window as unknown as {pressed: number}).pressed)).toBe(0);
    });
  }

  test('waits for a panel that slides in, as a press waits for what shows', async ({page}) => {
    await page.setContent(
      pageWith(`<div style="${BOX}"><div id="slide-panel"
        style="position: absolute; bottom: 0; height: 300px; width: 100%; transform: translateY(300px); transition: transform 300ms">
        <button id="target">ok</button></div></div>`),
    );
    // Returns once the timer is set, so the click below begins while the panel is still fully
    // below the box.
    await page.evaluate(() => {
      setTimeout(() => {
        document.getElementById('slide-panel')!.style.transform = 'translateY(0px)';
      }, 200);
    });
    await page.locator('#target').click();
    expect(await page.evaluate(() => (window as unknown as {pressed: number}).pressed)).toBe(1);
  });
});
