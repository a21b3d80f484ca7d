import { AppText, Card, decodeText } from '@/ui';

export interface PostCardProps {
  /** What the post is about (its course, and its lesson or reply count), as plain text. */
  heading: string;
  /** The post's text as the server sent it. */
  body: string | undefined;
  /** Where the post leads; without it the card is not drawn as a link. */
  open: (() => void) | undefined;
  /** The link's words, shown while the post leads somewhere. */
  openLabel: string;
}

/** One discussion post of Ask & Help: its heading, the start of its text and where it leads. */
export function PostCard({ heading, body, open, openLabel }: PostCardProps) {
  return (
    // Named by the words it shows, so the name holds all of its text.
    <Card onPress={open}>
      <AppText variant="label" tone="brand">
        {heading}
      </AppText>
      <AppText numberOfLines={3}>{decodeText(body)}</AppText>
      {open ? (
        <AppText variant="bodyStrong" tone="brand">
          {openLabel}
        </AppText>
      ) : null}
    </Card>
  );
}
