import type { TypeVariant } from '@/theme/typography';

import { AppText, type AppTextProps } from './AppText';

export interface HeadingProps extends Omit<AppTextProps, 'accessibilityRole' | 'role'> {
  level: 1 | 2 | 3;
  /** The step of the type scale, where the level's own one does not fit the place. */
  variant?: TypeVariant;
}

const LEVEL_VARIANT = { 1: 'display', 2: 'heading', 3: 'subheading' } as const satisfies Record<
  HeadingProps['level'],
  TypeVariant
>;

/** A heading screen readers can jump to; on the web it is the h1–h3 of its level. */
export function Heading({ level, variant, ...rest }: HeadingProps) {
  // React Native has no typed prop for the level; react-native-web turns it into aria-level / hN.
  const levelProps = { 'aria-level': level } as object;
  return (
    <AppText
      variant={variant ?? LEVEL_VARIANT[level]}
      accessibilityRole="header"
      {...levelProps}
      {...rest}
    />
  );
}
