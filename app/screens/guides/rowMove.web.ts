import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { TODO_ROW_ANIMATION } from './rowAnimation';

// A spring with a little give, close to the phones' damping of 0.7.
const SPRING_EASING = 'cubic-bezier(0.34, 1.3, 0.64, 1)';

const prefersReducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * The browser has no layout animation: after a tick, a row whose place changed is drawn at its old place and
 * slides to the new one over the same 250 ms as on phones. Its place is read after every render, so the move
 * starts from where it really was.
 */
export function useRowMove(row: RefObject<View | null>, moveSeq: number): void {
  const lastTop = useRef<number | null>(null);
  const lastSeq = useRef(moveSeq);
  useLayoutEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node || typeof node.offsetTop !== 'number') return;
    const top = node.offsetTop;
    const before = lastTop.current;
    lastTop.current = top;
    if (lastSeq.current === moveSeq) return;
    lastSeq.current = moveSeq;
    if (before === null || before === top || prefersReducedMotion()) return;
    node.animate?.([{ transform: `translateY(${before - top}px)` }, { transform: 'translateY(0)' }], {
      duration: TODO_ROW_ANIMATION.duration,
      easing: SPRING_EASING,
    });
  });
}
