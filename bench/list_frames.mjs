// Shared by the list benchmarks: the scripted scroll run in the page, and the figures.

/**
 * In the page: scrolls the list of `selector` cards by `step` px per frame for
 * `frames` frames, timing each frame; `fromTop` starts it at the list's top.
 */
export function scriptedScroll({ selector, step, frames, probe, fromTop }) {
  let scroller = document.querySelector(selector)?.parentElement;
  while (
    scroller &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 10 &&
      /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
    )
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling list found');
  if (fromTop) scroller.scrollTop = 0;
  const box = scroller.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const blankAt = () => {
    const hit = (py) => document.elementFromPoint(x, py)?.closest(selector);
    return !hit(y) && !hit(y + 30);
  };
  return new Promise((done) => {
    const deltas = [];
    let blank = 0;
    let last = performance.now();
    let n = 0;
    const tick = (now) => {
      deltas.push(now - last);
      last = now;
      // The probe forces a layout in each frame: only the probing pass runs it.
      if (probe && blankAt()) blank++;
      if (n++ >= frames) {
        done({
          deltas: deltas.slice(1),
          blank,
          scrolledTo: scroller.scrollTop,
          length: scroller.scrollHeight,
          cards: document.querySelectorAll(selector).length,
          atCentre:
            document.elementFromPoint(x, y)?.closest(selector)?.getAttribute('data-testid') ?? null,
        });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}

export const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
export const median = (xs) => percentile(xs, 50);
export const ms = (x) => `${x.toFixed(1)} ms`;
