// One text field that posts to a list shown on screen: the question board, a thread, a lesson's
// comments or a comment's replies. The text is checked before it is sent, sent once at a time, and
// kept when the post fails. The post joins the list from the site's answer; an answer without it
// means the list is loaded again, so the post still shows.
import { useCallback, useState } from 'react';

import type { Scalar } from '@/api/interactions';
import type { StringKey } from '@/i18n';
import { useAuth } from '@/session';
import { useAction } from '@/ui';

import { isPost } from './postLists';
import { checkPost, tooLongMessage } from './postText';
import { type ScreenMessage, failureMessage } from './screenMessage';

export interface PostComposerOptions<Post extends { id: Scalar }> {
  /** Whether there is a list to post to. */
  ready: boolean;
  /** Said instead of sending while the lesson is shown from the device; null when online. */
  offline?: StringKey | null;
  /** Sends the checked text; completes with the post as the site handed it back, if it did. */
  send(token: string, text: string): Promise<Post | null | undefined>;
  place(post: Post): void;
  reload(): Promise<void>;
  /** Said when the post fails without a text of its own. */
  failed: StringKey;
  /** Shows the line of the list (null clears it). */
  say(message: ScreenMessage): void;
  /** After the post has been sent and shown. */
  posted?(): void;
}

export function usePostComposer<Post extends { id: Scalar }>(options: PostComposerOptions<Post>) {
  const { ready, offline, send, place, reload, failed, say, posted } = options;
  const auth = useAuth();
  const [text, setText] = useState('');
  const posting = useAction();

  const post = useCallback(() => {
    const checked = checkPost(text);
    if (!ready || checked.kind === 'empty') return;
    if (offline) {
      say({ key: offline });
      return;
    }
    if (checked.kind === 'tooLong') {
      say(tooLongMessage(checked.length));
      return;
    }
    void posting.run(async () => {
      say(null);
      try {
        const added = await auth.withAccessToken((token) => send(token, checked.text));
        setText('');
        if (isPost(added)) place(added);
        else await reload();
        posted?.();
      } catch (failure) {
        say(failureMessage(failure, failed));
      }
    });
  }, [auth, failed, offline, place, posted, posting, ready, reload, say, send, text]);

  return { text, setText, posting: posting.busy, post };
}
