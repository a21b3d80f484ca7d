// A list of posts loaded for the signed-in learner with a composer under it: the course question
// board and a question's thread. A new post joins the list from the site's answer; an answer
// without it means the list is loaded again, so the post still shows.
import { useCallback, useState } from 'react';

import type { Scalar } from '@/api/interactions';
import { userFacingError } from '@/api/errors';
import { type StringKey, useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { useResource } from '@/ui';

import { isPost } from '../postLists';
import { checkPost, tooLongMessage } from '../postText';
import { type ScreenMessage, messageText } from '../screenMessage';
import { useBusyFlag } from '../useBusyFlag';

export interface PostBoardOptions<Data, Post extends { id: Scalar }> {
  /** Which list: null while there is none to load (signed out, or no course). */
  key: string | null;
  load(token: string): Promise<Data | null | undefined>;
  loadFailed: StringKey;
  /** Sends the checked text; completes with the post as the site handed it back, if it did. */
  send(token: string, text: string): Promise<Post | null | undefined>;
  postFailed: StringKey;
  /** The list with the new post in its place. */
  place(previous: Data | undefined, post: Post): Data;
}

export function usePostBoard<Data, Post extends { id: Scalar }>(
  options: PostBoardOptions<Data, Post>,
) {
  const { key, load, loadFailed, send, postFailed, place } = options;
  const { t } = useLanguage();
  const auth = useAuth();
  const signedIn = auth.authenticated;
  const resource = useResource<Data>(
    async () => ((await auth.withAccessToken(load)) ?? {}) as Data,
    signedIn ? key : null,
    { fallback: t(loadFailed) },
  );
  const [text, setText] = useState('');
  const [postMessage, setPostMessage] = useState<ScreenMessage>(null);
  const posting = useBusyFlag();
  const { setData, refresh } = resource;

  const post = useCallback(() => {
    const checked = checkPost(text);
    if (!key || checked.kind === 'empty') return;
    if (checked.kind === 'tooLong') {
      setPostMessage(tooLongMessage(checked.length, t));
      return;
    }
    void posting.run(async () => {
      setPostMessage(null);
      try {
        const added = await auth.withAccessToken((token) => send(token, checked.text));
        setText('');
        if (isPost(added)) setData((previous) => place(previous, added));
        else await refresh();
      } catch (failure) {
        setPostMessage({ text: userFacingError(failure, t(postFailed)) });
      }
    });
  }, [auth, key, place, postFailed, posting, refresh, send, setData, t, text]);

  return {
    signedIn,
    data: resource.data,
    loading: resource.loading,
    reload: resource.reload,
    /** The post's failure, else the last load's. */
    message: messageText(postMessage, t) || resource.error,
    text,
    setText,
    posting: posting.busy,
    post,
  };
}
