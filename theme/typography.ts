// The app's type scale. Every text names one of these steps; a size, weight or line height
// written anywhere else drifts from the rest of the app.
export const typeScale = {
  /** Page titles and the big number of a metric tile. */
  display: { fontSize: 28, lineHeight: 34, fontWeight: '800' },
  /** The title of a detail page or a panel that leads a screen. */
  title: { fontSize: 24, lineHeight: 30, fontWeight: '800' },
  /** Section headings. */
  heading: { fontSize: 20, lineHeight: 26, fontWeight: '800' },
  /** Card titles and the names inside a list. */
  subheading: { fontSize: 17, lineHeight: 23, fontWeight: '800' },
  /** Paragraphs. */
  body: { fontSize: 15, lineHeight: 22, fontWeight: '400' },
  /** Button texts and the words a paragraph stresses. */
  bodyStrong: { fontSize: 15, lineHeight: 22, fontWeight: '800' },
  /** Short labels: pills, chips, a metric's name. */
  label: { fontSize: 13, lineHeight: 18, fontWeight: '700' },
  /** Secondary lines under a title: meta, notes, help. */
  caption: { fontSize: 13, lineHeight: 19, fontWeight: '400' },
  /** Eyebrows and counters in capitals. */
  micro: { fontSize: 11, lineHeight: 14, fontWeight: '800' },
} as const;

export type TypeVariant = keyof typeof typeScale;

/** The letter spacing of a text set in capitals (eyebrows), so its letters do not run together. */
export const capsLetterSpacing = 1.4;
