/*
 * Shows one item of the moderation queue with the facts needed to judge it, and collects the
 * decision. The item's `hidden` flag settles which decision is offered, so a card never offers
 * both. Pressing the link swaps it for a form asking for a reason; submitting calls `onDecide`,
 * and its result tells whether the form closes. The card changes nothing in the item itself: new
 * content arrives through the props.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ModerationAction, QueueItem } from '@/api/moderation';
import { FallbackImage, LinkButton, MyText, appColors } from '@/components';
import { Stars, TextForm } from '@/components/reviews';
import { formatDate } from '@/i18n/format';

export interface QueueItemCardProps {
  item: QueueItem;
  /**
   * Resolves to true when the decision was accepted and to false when it was not; the card relies
   * on this to close its form.
   */
  onDecide: (item: QueueItem, action: ModerationAction, reason: string) => Promise<boolean>;
}

/**
 * Screen-reader labels by action, then kind. The visible word is the same on every card of a list,
 * so the label adds what is decided on and whose it is: a visible photo gives `hide.photo`.
 */
const DECISION_NAMES = {
  hide: { review: 'moderation.hideReview', photo: 'moderation.hidePhoto' },
  restore: { review: 'moderation.restoreReview', photo: 'moderation.restorePhoto' },
} as const;

const dateOf = (stamp: string) => formatDate(new Date(stamp), 'dateTime');

/** A reported or hidden item: its content, its open reports, its history and the decision. */
export function QueueItemCard({ item, onDecide }: QueueItemCardProps) {
  const { t } = useTranslation('reviews');
  // Kept per card, so opening one form leaves the others closed.
  const [deciding, setDeciding] = useState(false);
  // Derived on each render, not stored, so it follows the item when the queue is fetched again.
  const action: ModerationAction = item.hidden ? 'restore' : 'hide';
  const what = item.kind === 'review' ? t('moderation.review') : t('moderation.photo');

  const decide = async (reason: string) => {
    // A refused decision leaves the form open for another try or a cancel.
    if (await onDecide(item, action, reason)) setDeciding(false);
  };

  // Stars are compared with undefined and the reports with `> 0`, not tested for truth: a bare `0
  // &&` would put the number 0 outside a text element, which React Native does not accept. Reports
  // and history entries are keyed by position, which is enough as their rows hold no state.
  return (
    <View style={styles.card}>
      <MyText accessibilityRole="header" style={styles.title}>
        {t('moderation.itemTitle', { what, business: item.businessName })}
      </MyText>
      <MyText style={styles.quiet}>
        {t('moderation.by', { name: item.authorName, date: dateOf(item.createdAt) })}
      </MyText>
      {item.stars !== undefined && <Stars value={item.stars} />}
      {item.text !== '' && <MyText style={styles.text}>{item.text}</MyText>}
      {item.pictureUrl && (
        <FallbackImage
          source={{ uri: item.pictureUrl }}
          style={styles.picture}
          accessible
          accessibilityLabel={t('moderation.photo')}
        />
      )}
      {item.hidden && (
        <MyText style={styles.hidden}>
          {t('moderation.hidden', { reason: item.hiddenReason })}
        </MyText>
      )}
      {item.openReports > 0 && (
        <MyText style={styles.subtitle}>
          {t('moderation.reports', { count: item.openReports })}
        </MyText>
      )}
      {item.reports.map((report, index) => (
        <MyText key={`report:${index}`} style={styles.text}>
          {t('moderation.report', { reason: report.reason, date: dateOf(report.createdAt) })}
        </MyText>
      ))}
      {item.history.map((entry, index) => (
        <MyText key={`history:${index}`} style={styles.quiet}>
          {t(entry.action === 'hide' ? 'moderation.wasHidden' : 'moderation.wasRestored', {
            reason: entry.reason,
            date: dateOf(entry.createdAt),
          })}
        </MyText>
      ))}
      {deciding ? (
        <TextForm
          label={t('moderation.reason')}
          submitLabel={item.hidden ? t('moderation.restore') : t('moderation.hide')}
          required
          onSubmit={decide}
          onCancel={() => setDeciding(false)}
        />
      ) : (
        <LinkButton
          label={item.hidden ? t('moderation.restore') : t('moderation.hide')}
          accessibilityLabel={t(DECISION_NAMES[action][item.kind], { name: item.authorName })}
          onPress={() => setDeciding(true)}
          style={styles.decide}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6, padding: 12, borderRadius: 10, backgroundColor: appColors.white },
  title: { fontWeight: 'bold', fontSize: 15 },
  subtitle: { fontWeight: 'bold', fontSize: 13, marginTop: 4 },
  quiet: { fontSize: 12, color: appColors.quietText },
  text: { fontSize: 14 },
  picture: { width: 160, height: 120, borderRadius: 8 },
  hidden: { fontSize: 13, color: appColors.closedNow },
  decide: { fontSize: 14, color: appColors.linkOrange, marginTop: 4 },
});
