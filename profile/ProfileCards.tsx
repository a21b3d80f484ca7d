// The signed-in Profile tab's cards, one open at a time: the learner's details, security,
// preferences, access, achievements, offline, notifications and help.
import { LanguagePicker } from '@/i18n/LanguagePicker';
import { useLanguage } from '@/i18n';
import { useUnreadCount } from '@/notifications';
import { useAuth } from '@/session';
import { AppearancePicker } from '@/theme/AppearancePicker';
import { Heading } from '@/ui';

import { AccessCard } from './AccessCard';
import { AchievementsCard } from './AchievementsCard';
import { CollapsibleCard } from './CollapsibleCard';
import { Divider } from './Divider';
import { PersonalCard } from './PersonalCard';
import {
  accessSummary,
  achievementsSummary,
  notificationsSummary,
  preferencesSummary,
  unreadText,
} from './profileRules';
import { SecurityCard } from './SecurityCard';
import { SettingRow } from './SettingRow';
import type { ProfileAccount } from './useProfileAccount';

/**
 * These names are the values of `open`. Since `open` holds a single name or null, two cards can
 * never be open together.
 */
export type CardName =
  | 'profile'
  | 'security'
  | 'preferences'
  | 'access'
  | 'achievements'
  | 'offline'
  | 'notifications'
  | 'help';

export interface ProfileCardsProps {
  /**
   * Passed down rather than made here, so the cards and the screen's own identity row and messages
   * work on the same names, busy flags and results.
   */
  profile: ProfileAccount;
  /** The device's push registration state, as the notification provider reports it. */
  pushStatus: string;
  /** The card that is open, if any; kept by the screen, so it stays over a change of learner. */
  open: CardName | null;
  /**
   * Takes a function of the current value, not a value, so a toggle decides from the latest state
   * rather than from the one it was drawn with.
   */
  setOpen(update: (current: CardName | null) => CardName | null): void;
}

/**
 * Summaries are worked out on each render, open or closed, so a closed card still shows current
 * figures. Contents are mounted only while their card is open: anything a card's content keeps in
 * its own state is lost on closing, whereas what lives in `profile` remains. State that must
 * outlast a toggle therefore belongs in `profile` or in the screen.
 */
export function ProfileCards({ profile, pushStatus, open, setOpen }: ProfileCardsProps) {
  const auth = useAuth();
  const { t } = useLanguage();
  // Read once and used twice, in the notifications card's summary and in its row, so the two
  // cannot show different counts.
  const unread = useUnreadCount();
  const { identity } = profile;
  // Builds the two props that tie a card to `open`; they are spread into the card, so the name
  // given here must be used by one card only, or two would open together.
  const card = (name: CardName) => ({
    expanded: open === name,
    // With 'profile' open, pressing 'security' stores 'security', which also closes the profile
    // card because its `expanded` turns false. Pressing 'security' again stores null and leaves
    // every card closed.
    onToggle: () => setOpen((current) => (current === name ? null : name)),
  });

  return (
    <>
      <CollapsibleCard
        title={t('profilePersonalTitle')}
        summary={`${identity.name} · ${identity.email}`}
        {...card('profile')}
      >
        <PersonalCard profile={profile} />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileSecurityTitle')}
        summary={t('profileSecuritySummary')}
        {...card('security')}
      >
        <SecurityCard profile={profile} />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profilePreferencesTitle')}
        summary={preferencesSummary(auth.me, t)}
        {...card('preferences')}
      >
        <LanguagePicker />
        <Divider />
        <AppearancePicker />
        <Divider />
        <Heading level={3}>{t('profileOfflinePreferences')}</Heading>
        <SettingRow
          text={t('profileOfflinePreferencesBody')}
          link={t('profileOpenOffline')}
          to="/offline"
        />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileAccessTitle')}
        summary={accessSummary(auth.dashboard, t)}
        {...card('access')}
      >
        <AccessCard />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileAchievementsTitle')}
        summary={achievementsSummary(auth.dashboard, profile.overview, t)}
        {...card('achievements')}
      >
        <AchievementsCard overview={profile.overview} />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileOfflineTitle')}
        summary={t('profileOfflineSummary')}
        {...card('offline')}
      >
        <SettingRow
          text={t('profileOfflineBody')}
          link={t('profileLink', { label: t('manageOffline') })}
          to="/offline"
        />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileNotificationsTitle')}
        summary={notificationsSummary(unread, pushStatus, t)}
        {...card('notifications')}
      >
        <SettingRow
          text={unreadText(unread, t)}
          link={t('profileOpenNotifications')}
          to="/notifications"
        />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileHelpTitle')}
        summary={t('profileHelpSummary')}
        {...card('help')}
      >
        <SettingRow text={t('profileHelpBody')} link={t('profileOpenHelp')} to="/help" />
      </CollapsibleCard>
    </>
  );
}
