// The learner's inbox: unread count and mark-all, the push card with its retry, and the
// notifications, each opening its target.
import { StyleSheet, View } from 'react-native';

import type { MobileNotification } from '@/api/notifications';
import { useLanguage } from '@/i18n';
import { useScreenTitle } from '@/platform/navigation';
import { pullsToRefresh } from '@/platform/refreshGesture';
import { useAuth } from '@/session';
import { colors, spacing } from '@/theme';
import { AppText, Button, Card, Heading, MessageLine, Screen } from '@/ui';

import { useNotifications } from './NotificationProvider';
import {
  notificationKindLabel,
  notificationTime,
  pushCardTitle,
  pushRetryOffered,
} from './notificationRules';
import { useNotificationInbox } from './useNotificationInbox';

function PushCard() {
  const { t } = useLanguage();
  const { pushStatus, pushMessage, retryPushRegistration } = useNotifications();
  return (
    <Card tone={pushStatus === 'registered' ? 'brand' : 'default'} style={styles.spaced}>
      <View style={styles.pushRow}>
        <AppText variant="heading" accessible={false}>
          {t('pushBell')}
        </AppText>
        <View style={styles.grow}>
          <AppText variant="bodyStrong">{t(pushCardTitle(pushStatus))}</AppText>
          <AppText variant="caption" tone="muted">
            {pushMessage || t('pushCardDefault')}
          </AppText>
        </View>
      </View>
      {pushRetryOffered(pushStatus) ? (
        <Button
          label={t('pushRetry')}
          variant="secondary"
          onPress={() => void retryPushRegistration()}
        />
      ) : null}
    </Card>
  );
}

function NotificationCard({
  entry,
  busy,
  onOpen,
}: {
  entry: MobileNotification;
  busy: boolean;
  onOpen: () => void;
}) {
  const { t, language } = useLanguage();
  const unread = !entry.read;
  const kind = t(notificationKindLabel(entry.type));
  const time = notificationTime(entry.created_at, language);
  const title = entry.title ?? '';
  return (
    <Card
      tone={unread ? 'brand' : 'default'}
      onPress={busy ? undefined : onOpen}
      accessibilityRole="button"
      // Named by the words it shows, so the name holds all of its text; the unread dot is named
      // too, so the name says the card is unread.
      testID={`notification-${entry.notification_id}`}
      style={styles.spaced}
    >
      <View style={styles.kindRow}>
        {unread ? (
          <View style={styles.dot} role="img" aria-label={t('notificationsUnreadMark')} />
        ) : null}
        <AppText variant="micro" tone="brand" style={styles.grow}>
          {kind}
        </AppText>
        {busy ? (
          <AppText variant="caption" tone="muted">
            {t('notificationsOpening')}
          </AppText>
        ) : null}
      </View>
      <AppText variant="bodyStrong">{title}</AppText>
      {entry.body ? <AppText>{entry.body}</AppText> : null}
      {time ? (
        <AppText variant="caption" tone="muted">
          {time}
        </AppText>
      ) : null}
    </Card>
  );
}

export function NotificationsScreen() {
  const { t } = useLanguage();
  const { busy, signIn } = useAuth();
  const inbox = useNotificationInbox();
  useScreenTitle(t('notificationsTitle'));

  if (!inbox.ready) {
    return (
      <View style={styles.centre}>
        <AppText>{t('notificationsLoading')}</AppText>
      </View>
    );
  }
  if (!inbox.signedIn) {
    return (
      <Screen>
        <Heading level={1}>{t('notificationsTitle')}</Heading>
        <AppText tone="muted" style={styles.spaced}>
          {t('notificationsSignInText')}
        </AppText>
        <Button
          label={t('notificationsSignIn')}
          busy={busy}
          busyLabel={t('notificationsLoading')}
          onPress={() => void signIn()}
        />
      </Screen>
    );
  }

  const count = inbox.unreadCount;
  return (
    <Screen refreshing={inbox.refreshing} onRefresh={() => void inbox.pull()}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Heading level={1}>{t('notificationsTitle')}</Heading>
          {inbox.loaded ? (
            <AppText tone="muted">
              {count > 0 ? t('notificationsUnread', { count }) : t('notificationsCaughtUp')}
            </AppText>
          ) : null}
        </View>
        {count > 0 ? (
          <Button
            label={t('notificationsMarkAll')}
            variant="link"
            busy={inbox.markingAll}
            busyLabel={t('notificationsMarking')}
            onPress={() => void inbox.markAll()}
          />
        ) : null}
      </View>
      {/* Pulling down is a phone's gesture; this control does the same with a click or a key. */}
      {pullsToRefresh ? null : (
        <Button
          label={inbox.refreshing ? t('refreshing') : t('refresh')}
          accessibilityLabel={t('refresh')}
          variant="link"
          busy={inbox.refreshing}
          onPress={() => void inbox.pull()}
        />
      )}
      <PushCard />
      <MessageLine message={inbox.error} announce="polite" style={styles.spaced} />
      {inbox.loaded && !inbox.refreshing && inbox.notifications.length === 0 ? (
        <Card style={styles.spaced}>
          <AppText variant="bodyStrong">{t('notificationsEmpty')}</AppText>
          <AppText variant="caption" tone="muted">
            {t('notificationsEmptyHelp')}
          </AppText>
        </Card>
      ) : null}
      {inbox.notifications.map((entry) => (
        <NotificationCard
          key={entry.notification_id}
          entry={entry}
          busy={inbox.opening.has(entry.notification_id)}
          onOpen={() => void inbox.open(entry)}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  grow: { flex: 1 },
  spaced: { marginBottom: spacing.md },
  pushRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.blue },
});
