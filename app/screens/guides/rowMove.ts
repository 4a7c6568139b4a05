import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the platform's layout animation moves the rows (see rowAnimation); nothing to do per row. */
export function useRowMove(_row: RefObject<View | null>, _moveSeq: number): void {}
