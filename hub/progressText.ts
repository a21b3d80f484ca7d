/** Whole percent, halves upward; a missing or unreadable progress reads as 0. */
export function progressPercent(progress: unknown): number {
  const value =
    typeof progress === 'number'
      ? progress
      : typeof progress === 'string' && progress.trim() !== ''
        ? Number(progress)
        : 0;
  return Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
}

export function progressText(progress: unknown, opening: boolean): string {
  const text = `${progressPercent(progress)}% complete`;
  return opening ? `${text} · Opening…` : text;
}
