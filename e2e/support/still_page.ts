// Waiting for the page to stop moving, instead of for a guessed time.
import { expect, type Page } from '@playwright/test';

/**
 * True when no finite CSS animation or transition runs and two frames in a
 * row draw the same markup (Animated drives its values through inline styles).
 * Endless ones, such as a spinner, do not count.
 */
function isStill(): Promise<boolean> {
  const moving = () =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().iterations !== Infinity,
      );
  const before = document.body.innerHTML;
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => resolve(!moving() && document.body.innerHTML === before)),
    ),
  );
}

/** Resolves once slides, fades and ripples have ended: before a screenshot or a check of a settled state. */
export async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(isStill), {
      message: 'the page kept moving',
      intervals: [0, 50, 100],
    })
    .toBe(true);
}
