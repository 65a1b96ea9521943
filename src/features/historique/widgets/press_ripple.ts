import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';
import { RIPPLE_ON_TOP } from '@/core/platform/ripple_on_top';

interface PressPoint {
  currentTarget: unknown;
  nativeEvent: {
    touches?: ArrayLike<{ locationX?: number }>;
    changedTouches?: ArrayLike<{ locationX?: number; locationY?: number }>;
  };
  pageX?: number;
  pageY?: number;
}

/** In a browser: an ink circle grows from the touch point over the pressed box. */
function startInk(event: GestureResponderEvent, color: string): void {
  const e = event as unknown as PressPoint;
  const box = e.currentTarget as HTMLElement;
  const computed = window.getComputedStyle(box);
  const bounds = box.getBoundingClientRect();
  const touch = (e.nativeEvent.touches?.[0] ?? e.nativeEvent.changedTouches?.[0]) as
    { locationX?: number; locationY?: number } | undefined;
  // A key press has no touch: the ink starts at the centre.
  const x = touch ? (touch.locationX ?? e.pageX) : bounds.width / 2;
  const y = touch ? (touch.locationY ?? e.pageY) : bounds.height / 2;
  const size = Math.max(bounds.width, bounds.height) * 2;

  const clip = document.createElement('span');
  clip.setAttribute('data-ink', '');
  Object.assign(clip.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: computed.borderTopLeftRadius,
    borderTopRightRadius: computed.borderTopRightRadius,
    borderBottomRightRadius: computed.borderBottomRightRadius,
    borderBottomLeftRadius: computed.borderBottomLeftRadius,
    overflow: 'hidden',
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  clip.appendChild(ink);
  box.appendChild(clip);
  // The grown state is set two frames on, so that the transition runs from the small one.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      Object.assign(ink.style, {
        transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)',
        opacity: '1',
      });
    }),
  );
}

/** In a browser: the ink fades out and leaves once the finger lifts. */
function endInk(event: GestureResponderEvent): void {
  const box = event.currentTarget as unknown as HTMLElement;
  const clips = box.querySelectorAll<HTMLElement>('[data-ink]');
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      clips.forEach((clip) => {
        Object.assign((clip.firstChild as HTMLElement).style, {
          transitionDuration: '250ms',
          opacity: '0',
        });
        setTimeout(() => clip.remove(), 500);
      });
    }),
  );
}

/**
 * The press feedback of a clipped button in `color`: Android's own ripple on a
 * phone, an ink circle drawn into the page in a browser. Worked out once per
 * colour and shared by every button of that colour.
 */
export function pressRipple(
  color: string,
): Pick<PressableProps, 'android_ripple' | 'onPressIn' | 'onPressOut'> {
  if (Platform.OS === 'web') {
    return { onPressIn: (event) => startInk(event, color), onPressOut: endInk };
  }
  return { android_ripple: { color, borderless: true, foreground: RIPPLE_ON_TOP } };
}
