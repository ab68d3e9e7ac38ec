// The cells of the four-column lines tables (product, quantity, amount, edit) of the sale and
// expense forms and a sale's detail.
import type { CSSProperties } from 'react';
import { sp, w } from '../size_config';

/** A text cell: a quarter of the row, its text kept clear of the next cell's (a long name wraps). */
export const lineCell = (): CSSProperties => ({ width: '25%', fontSize: sp(13), paddingRight: w(6), boxSizing: 'border-box' });
