// A list of posts loaded for the signed-in learner with a composer under it: the course question
// board and a question's thread.
import { useState } from 'react';

import type { Scalar } from '@/api/interactions';
import { type StringKey, useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { useResource } from '@/ui';

import { type ScreenMessage, messageText } from '../screenMessage';
import { usePostComposer } from '../usePostComposer';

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
  const [postMessage, setPostMessage] = useState<ScreenMessage>(null);
  const { setData } = resource;
  const composer = usePostComposer<Post>({
    ready: key !== null,
    send,
    place: (post) => setData((previous) => place(previous, post)),
    reload: resource.refresh,
    failed: postFailed,
    say: setPostMessage,
  });

  return {
    signedIn,
    data: resource.data,
    loading: resource.loading,
    reload: resource.reload,
    /** The post's failure, else the last load's. */
    message: messageText(postMessage, t) || resource.error,
    ...composer,
  };
}
