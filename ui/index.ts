// The kit every screen is built from. Texts: AppText / Heading on the type scale of theme/
// (no size, weight or line height of their own), aligned to the start of the reading direction.
// Controls: Button (primary, secondary, destructive, link; busy and disabled), Chip, TextField,
// LoadMoreButton. Surfaces: Card (tones, pressable), Pill, Avatar, MetricTile, ContentCard, and
// VideoFrame (imported by its path, so the media players load only with a video). Loading:
// useResource (one resource per key, late answers dropped, reloads keep what is shown) with
// LoadingState / ErrorState. Writes: useAction (a busy flag read and written at once, the
// generation the write belongs to, its failure message), useActionGroup (a screen's actions, one
// at a time, sharing one message) and useFlow (a flow's state moved on by a pure reducer). Dialogs
// come from useDialogs in platform/DialogsProvider; outside links go through openExternalUrl in
// platform/linking.
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { BrandHeader } from './BrandHeader';
export type { BrandHeaderProps } from './BrandHeader';
export { ContentCard } from './ContentCard';
export type { ContentCardProps } from './ContentCard';
export { ListScreen } from './ListScreen';
export type { ListScreenProps } from './ListScreen';
export { LoadingState } from './LoadingState';
export { FirstContentScope, useFirstContentDrawn } from './firstContent';
export { ErrorState } from './ErrorState';
export { MessageLine } from './MessageLine';
export type { MessageLineProps } from './MessageLine';
export type { ErrorStateProps } from './ErrorState';
export { decodeFileName, decodeText } from './decodeText';
export { isolateDirection, withoutDirectionControls } from './bidiText';
export { initialOf } from './initialOf';
export { metaLine } from './metaLine';
export { AppText, toneColors } from './AppText';
export type { AppTextProps, TextTone } from './AppText';
export { Heading } from './Heading';
export type { HeadingProps } from './Heading';
export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export { Card } from './Card';
export type { CardProps, CardTone } from './Card';
export { Pill, Chip } from './Pill';
export type { PillProps, PillTone, ChipProps } from './Pill';
export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { RecognitionRow } from './RecognitionRow';
export type { RecognitionRowProps } from './RecognitionRow';
export { MetricTile } from './MetricTile';
export type { MetricTileProps, MetricTone } from './MetricTile';
export { LoadMoreButton } from './LoadMoreButton';
export type { LoadMoreButtonProps } from './LoadMoreButton';
export { WithdrawShown, useResource } from './useResource';
export { useAction, useActionGroup } from './useAction';
export type { Action, ActionGroup, ActionMessage, ActionOptions, ActionWork } from './useAction';
export { useFlow } from './useFlow';
export type { Flow } from './useFlow';
export type { Resource, ResourceOptions } from './useResource';
export { useReloadOnFocus } from './useReloadOnFocus';
export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export {
  LearnerScopeProvider,
  LearnerScoped,
  SIGNED_OUT_SCOPE,
  forgetAtLearnerChange,
  learnerScopedScreen,
  type RunMemory,
} from './learnerScope';
