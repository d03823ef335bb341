/*
 * Draws a business's rating, the viewer's own review and everyone else's, and ties each button to
 * a write. A single `useReviews` result travels down as a prop, so the parts share one query and
 * one lens setting. A write resolves to true or false; on success the hook invalidates the
 * business's review queries, and the refreshed data comes back down through the same props. The
 * viewer's kind decides which parts and which card actions appear.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Review } from '@/api/reviews';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';

import { LabelledSwitch, LensPrompt } from './LensControls';
import { RatingSummary } from './RatingSummary';
import { ReviewCard, type ReviewActions } from './ReviewCard';
import { READING_WIDTH } from './reviewColors';
import { ReviewForm } from './ReviewForm';
import { useReviews, type ReviewViewer } from './useReviews';
import { LoadFailure } from '../LoadFailure';
import { MyText } from '../MyText';
import { PrimaryButton } from '../PrimaryButton';
import { appColors } from '../theme';

export interface ReviewsSectionProps {
  businessId: number;
  viewer: ReviewViewer;
  /** Takes a guest to logging in; without it a guest is not asked to. */
  onLogin?: () => void;
}

/**
 * Taken from the hook's return value, so a member added to or renamed in `useReviews` is
 * type-checked here without a second declaration.
 */
type Reviews = ReturnType<typeof useReviews>;

/**
 * The business's rating and reviews: the viewer's own first (to write, edit or delete), then the
 * lens (reviews by people who share an identifier with the viewer), then everyone else's.
 */
export function ReviewsSection({ businessId, viewer, onLogin }: ReviewsSectionProps) {
  const { t } = useTranslation('reviews');
  // Called once, here: the lens setting is state inside the hook, so a second call in a child
  // would hold its own switch and could show a different list.
  const reviews = useReviews(businessId, viewer);
  const { query } = reviews;

  // The blocks below are tested separately, not as exclusive states: when a refetch fails, the
  // reviews already loaded stay in `query.data` and are drawn together with the failure.
  // `isFetching` hides that failure while a retry runs.
  return (
    <View style={styles.section}>
      <MyText accessibilityRole="header" style={styles.title}>
        {t('section.title')}
      </MyText>
      {reviews.rating && <RatingSummary rating={reviews.rating} />}
      {viewer.kind === 'person' && query.data && <OwnReview reviews={reviews} />}
      {viewer.kind === 'guest' && onLogin && <LensPrompt onLogin={onLogin} />}
      {viewer.kind === 'person' && (
        <LabelledSwitch
          label={t('lens.onlyShared')}
          value={reviews.onlyShared}
          onChange={reviews.setOnlyShared}
        />
      )}
      {query.isPending && (
        <View accessibilityRole="progressbar" style={styles.loading}>
          <ActivityIndicator color={appColors.black} />
          <MyText>{t('section.loading')}</MyText>
        </View>
      )}
      {query.isError && !query.isFetching && (
        <LoadFailure message={t('section.failed')} onRetry={() => void query.refetch()} />
      )}
      {query.data && <ReviewParts reviews={reviews} viewer={viewer} />}
      {query.hasNextPage && (
        <PrimaryButton
          label={t('section.loadMore')}
          isLoading={query.isFetchingNextPage}
          onPress={() => void query.fetchNextPage()}
          buttonStyle={styles.more}
        />
      )}
    </View>
  );
}

/** The viewer's review with its edit and delete, or "Write a review". */
function OwnReview({ reviews }: { reviews: Reviews }) {
  const { t } = useTranslation('reviews');
  const [editing, setEditing] = useState(false);
  // Read from the first page's own field rather than searched for in the list, so it does not
  // depend on which list page holds the review.
  const mine = reviews.myReview;

  const save = async (review: { stars: number; text: string }) => {
    // Resolves to true only after the invalidated queries have been awaited, so the form gives way
    // to the card once that refetch has ended. A refused or failed write gives false and leaves
    // the form open with the typed text.
    const saved = await reviews.write(review);
    if (saved) setEditing(false);
    return saved;
  };

  const confirmDelete = () =>
    showAlert(t('delete.title'), t('delete.message'), [
      { text: t('delete.cancel'), style: 'cancel' },
      { text: t('delete.confirm'), style: 'destructive', onPress: () => void reviews.remove() },
    ]);

  // Tested before `mine`, so one form serves both cases: without a review it starts a new one,
  // otherwise it edits the existing one.
  if (editing) return <ReviewForm review={mine} onSave={save} onCancel={() => setEditing(false)} />;
  if (!mine)
    return (
      <PrimaryButton
        label={t('form.write')}
        onPress={() => setEditing(true)}
        buttonStyle={styles.write}
      />
    );
  return (
    <View>
      <MyText accessibilityRole="header" style={styles.partTitle}>
        {t('mine.title')}
      </MyText>
      <ReviewCard
        review={mine}
        actions={{ onEdit: () => setEditing(true), onDelete: confirmDelete }}
      />
    </View>
  );
}

/** The lens's reviews under their heading, then the others; the viewer's own are shown above. */
function ReviewParts({ reviews, viewer }: { reviews: Reviews; viewer: ReviewViewer }) {
  const { t } = useTranslation('reviews');
  // The viewer's own review is dropped before the empty check, so a business reviewed only by the
  // viewer still shows the empty text here.
  const others = reviews.reviews.filter((review) => !review.mine);
  // The two filters are complementary and keep the list's order. Of five reviews, one the viewer's
  // and two with shared identifiers, `shared` gets two and `rest` two. They run over all loaded
  // pages, so a shared review from a later page joins the upper group.
  const shared = others.filter((review) => review.sharedIdentifiers.length > 0);
  const rest = others.filter((review) => review.sharedIdentifiers.length === 0);
  const actionsOf = (review: Review) => reviewActions(review, viewer, reviews);

  if (others.length === 0)
    return (
      <MyText style={styles.empty}>
        {reviews.onlyShared ? t('lens.noneShared') : t('section.empty')}
      </MyText>
    );
  return (
    <View>
      {shared.length > 0 && (
        <MyText accessibilityRole="header" style={styles.partTitle}>
          {t('lens.title')}
        </MyText>
      )}
      {shared.map((review) => (
        <ReviewCard key={review.id} review={review} actions={actionsOf(review)} />
      ))}
      {shared.length > 0 && rest.length > 0 && (
        <MyText accessibilityRole="header" style={styles.partTitle}>
          {t('section.others')}
        </MyText>
      )}
      {rest.map((review) => (
        <ReviewCard key={review.id} review={review} actions={actionsOf(review)} />
      ))}
    </View>
  );
}

/** Anyone signed in reports; the business's owner replies. */
function reviewActions(review: Review, viewer: ReviewViewer, reviews: Reviews): ReviewActions {
  // A guest gets no handlers at all; the later branches can therefore count on a signed-in viewer.
  if (viewer.kind === 'guest') return {};
  const report = (reason: string) => reviews.report('review', review.id, reason);
  if (viewer.kind !== 'owner') return { onReport: report };
  // Only opens the question; the reply is removed from the button's own handler. The texts come
  // from `i18n.t` with the `reviews:` prefix because this is a plain function, where the
  // `useTranslation` hook may not be called.
  const confirmDeleteReply = () =>
    showAlert(i18n.t('reviews:reply.deleteTitle'), undefined, [
      { text: i18n.t('reviews:delete.cancel'), style: 'cancel' },
      {
        text: i18n.t('reviews:delete.confirm'),
        style: 'destructive',
        onPress: () => void reviews.removeReply(review.id),
      },
    ]);
  return {
    onReport: report,
    // Returns the hook's promise, so the caller can learn whether the reply was saved.
    onReply: (text) => reviews.reply(review.id, text),
    onDeleteReply: confirmDeleteReply,
  };
}

/**
 * `width` and `maxWidth` work together: in a parent 1200 wide the section stops at 760 and is
 * centred with 220 on each side, while on a phone it fills the width.
 */
const styles = StyleSheet.create({
  section: {
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 20,
    width: '100%',
    maxWidth: READING_WIDTH,
    alignSelf: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 18 },
  partTitle: { fontWeight: 'bold', fontSize: 15, marginTop: 12 },
  loading: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  empty: { fontSize: 14, paddingVertical: 8 },
  write: { width: 'auto', alignSelf: 'flex-start', minWidth: 180, marginTop: 8 },
  more: { width: 'auto', minWidth: 200, marginTop: 8 },
});
