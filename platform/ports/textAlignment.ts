export type LogicalAlign = 'start' | 'center' | 'end';

/** Turns an alignment named by reading direction into the one the platform's text layout wants. */
export interface TextAlignment {
  physical(align: LogicalAlign, isRTL: boolean): 'left' | 'center' | 'right';
}
