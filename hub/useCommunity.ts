// Learn Together's state: the overview (loaded each time it is shown, at every change of the
// signed-in learner and after each update), the reflection being edited and the challenge update.
import { useRef, useState } from 'react';

import { useApi } from '@/api/ApiProvider';
import { type CommunityOverview, communityApi } from '@/api/community';
import { useContentKey, useLanguage } from '@/i18n';
import { learnerEmail, useAuth } from '@/session';
import { useAction, useReloadOnFocus, useResource } from '@/ui';

export function useCommunity() {
  const { authenticated, me, withAccessToken } = useAuth();
  const { getMobileCommunityOverview, updateMobileChallengeParticipation } = useApi(communityApi);
  const { t, message } = useLanguage();
  const owner = authenticated ? learnerEmail(me) : null;
  const update = useAction({ fallback: 'communityUpdateFailed', generation: owner });
  const { setMessage: setUpdateMessage } = update;
  const overview = useResource<CommunityOverview | null>(
    () => {
      // A load takes the place of an update's failure; its own failure shows instead.
      setUpdateMessage(null);
      return withAccessToken(getMobileCommunityOverview);
    },
    useContentKey(owner === null ? null : `community:${owner}`),
    { fallback: t('communityLoadFailed') },
  );
  // Shown again (back from Ask & Help, say): the counts may have moved meanwhile.
  useReloadOnFocus(overview.reload);
  const [reflection, setReflectionText] = useState('');
  // Typed and not yet saved: a reload must not overwrite it.
  const [edited, setEdited] = useState(false);
  // Read at once when an update ends, to see whether the learner typed on while it was sent.
  const latestReflection = useRef('');

  const data = overview.data ?? null;
  const [seen, setSeen] = useState<CommunityOverview | null>(null);
  if (seen !== data) {
    setSeen(data);
    if (!edited) setReflectionText(data?.challenge?.participation?.reflection ?? '');
  }

  const setReflection = (text: string) => {
    latestReflection.current = text;
    setEdited(true);
    setReflectionText(text);
  };

  async function updateChallenge(status: 'joined' | 'completed') {
    const challenge = data?.challenge;
    if (!data || !challenge) return;
    const sent = reflection.trim();
    await update.run(async (live) => {
      const answer = await withAccessToken((token) =>
        updateMobileChallengeParticipation(token, {
          challenge_id: challenge.challenge_id,
          status,
          reflection: sent,
        }),
      );
      if (!live()) return;
      // Saved, unless the learner went on typing meanwhile: that text stays until it is saved.
      if (latestReflection.current.trim() === sent) setEdited(false);
      overview.setData((previous) => ({
        ...previous,
        challenge: answer?.challenge ?? previous?.challenge,
      }));
      await overview.refresh();
    });
  }

  return {
    signedIn: owner !== null,
    overview: data,
    loading: overview.loading,
    refreshing: overview.refreshing,
    message: update.message ? message(update.message) : overview.error,
    reflection,
    setReflection,
    saving: update.busy,
    updateChallenge,
  };
}
