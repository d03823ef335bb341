/*
 * Draws one review and the buttons for what the viewer may do with it. The caller decides what is
 * offered by passing or leaving out handlers; the card's own state is just which form is open. A
 * button either calls its handler directly (edit, delete, delete reply) or opens a form (report,
 * reply) whose text goes to the matching handler. The buttons give way while a form is open, and
 * come back when it is cancelled or its handler resolves to true.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Review } from '@/api/reviews';
import { formatDate } from '@/i18n/format';

import { reviewColors } from './reviewColors';
import { Stars } from './Stars';
import { TextForm } from './TextForm';
import { LinkButton } from '../LinkButton';
import { MyText } from '../MyText';
import { appColors } from '../theme';

/** What the viewer may do with a review; each is left out where it does not apply. */
export interface ReviewActions {
  /**
   * Called straight from the button: the card has no form of its own for editing the review.
   */
  onEdit?: () => void;
  onDelete?: () => void;
  /** Resolves once the report is sent (or refused, which the caller says). */
  onReport?: (reason: string) => Promise<boolean>;
  /**
   * Serves a first reply and a change to an existing one alike; as with `onReport`, true closes
   * the form and false leaves it open.
   */
  onReply?: (text: string) => Promise<boolean>;
  /**
   * Even when passed, it is offered only while the review has a reply.
   */
  onDeleteReply?: () => void;
}

/**
 * One value instead of a flag per form, so the report and reply forms can't be open together.
 */
type OpenForm = 'none' | 'report' | 'reply';

/** One review: author, date, stars, text (always as text), the lens, the owner's reply. */
export function ReviewCard({ review, actions = {} }: { review: Review; actions?: ReviewActions }) {
  const { t } = useTranslation('reviews');
  const [form, setForm] = useState<OpenForm>('none');
  const close = () => setForm('none');
  // Wraps a handler for `TextForm`: it awaits the outcome and closes on true. On false, or when
  // the promise rejects, `close` is not reached and the form stays.
  const closeWhen = (send: (text: string) => Promise<boolean>) => async (text: string) => {
    if (await send(text)) close();
  };

  // The optional parts follow the data: the shared names need a list that isn't empty, and the
  // text is left out when blank, since a review may be stars alone. The reply form starts from the
  // present reply's text, so an edit doesn't begin from nothing.
  return (
    <View style={[styles.card, review.hidden && styles.hiddenCard]}>
      <View style={styles.heading}>
        <MyText style={styles.author}>{review.authorName}</MyText>
        <MyText style={styles.date}>{formatDate(new Date(review.createdAt))}</MyText>
      </View>
      <Stars value={review.stars} />
      {review.sharedIdentifiers.length > 0 && (
        <MyText style={styles.shared}>
          {t('lens.shares', {
            names: review.sharedIdentifiers.map((entry) => entry.name).join(', '),
          })}
        </MyText>
      )}
      {review.hidden && <HiddenNotice reason={review.hiddenReason} />}
      {review.text !== '' && <MyText style={styles.text}>{review.text}</MyText>}
      {review.reply && (
        <View style={styles.reply}>
          <MyText style={styles.replyTitle}>{t('card.reply')}</MyText>
          <MyText style={styles.text}>{review.reply.text}</MyText>
        </View>
      )}
      {form === 'none' && <CardButtons review={review} actions={actions} onOpen={setForm} />}
      {form === 'report' && actions.onReport && (
        <TextForm
          label={t('report.label')}
          submitLabel={t('report.send')}
          required
          onSubmit={closeWhen(actions.onReport)}
          onCancel={close}
        />
      )}
      {form === 'reply' && actions.onReply && (
        <TextForm
          label={t('reply.label')}
          initialText={review.reply?.text}
          submitLabel={t('reply.save')}
          required
          onSubmit={closeWhen(actions.onReply)}
          onCancel={close}
        />
      )}
    </View>
  );
}

/**
 * The reason may be empty; a wording without one is used then, so the sentence has no gap. The
 * second line follows in both cases.
 */
function HiddenNotice({ reason }: { reason: string }) {
  const { t } = useTranslation('reviews');
  return (
    <View style={styles.hidden}>
      <MyText style={styles.hiddenText}>
        {reason === '' ? t('mine.hiddenNoReason') : t('mine.hidden', { reason })}
      </MyText>
      <MyText style={styles.hiddenText}>{t('mine.hiddenNote')}</MyText>
    </View>
  );
}

interface CardButtonsProps {
  review: Review;
  actions: ReviewActions;
  /**
   * Receives the form to show; the card passes its state setter, so a press here swaps these
   * buttons for that form.
   */
  onOpen: (form: OpenForm) => void;
}

function CardButtons({ review, actions, onOpen }: CardButtonsProps) {
  const { t } = useTranslation('reviews');
  // Goes into the spoken labels of reply and report: the visible words are the same on each card,
  // and the author's name helps tell them apart.
  const name = review.authorName;
  return (
    <View style={styles.buttons}>
      {actions.onEdit && (
        <LinkButton
          label={t('form.edit')}
          accessibilityLabel={t('form.editReview')}
          onPress={actions.onEdit}
          style={styles.button}
        />
      )}
      {actions.onDelete && (
        <LinkButton
          label={t('form.delete')}
          accessibilityLabel={t('form.deleteReview')}
          onPress={actions.onDelete}
          style={styles.button}
        />
      )}
      {actions.onReply && (
        <LinkButton
          label={review.reply ? t('reply.edit') : t('reply.write')}
          accessibilityLabel={t(review.reply ? 'reply.editTo' : 'reply.writeTo', { name })}
          onPress={() => onOpen('reply')}
          style={styles.button}
        />
      )}
      {actions.onDeleteReply && review.reply && (
        <LinkButton
          label={t('reply.delete')}
          onPress={actions.onDeleteReply}
          style={styles.button}
        />
      )}
      {actions.onReport && (
        <LinkButton
          label={t('report.open')}
          accessibilityLabel={t('report.openReview', { name })}
          onPress={() => onOpen('report')}
          style={styles.button}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: reviewColors.cardBorder,
  },
  hiddenCard: { opacity: 0.85 },
  heading: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  author: { fontWeight: 'bold', fontSize: 14 },
  date: { fontSize: 12, color: appColors.quietText },
  shared: {
    alignSelf: 'flex-start',
    fontSize: 12,
    color: reviewColors.sharedText,
    backgroundColor: reviewColors.sharedBackground,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  text: { fontSize: 14, lineHeight: 20 },
  reply: {
    gap: 4,
    padding: 10,
    borderRadius: 8,
    backgroundColor: reviewColors.replyBackground,
    marginStart: 12,
  },
  replyTitle: { fontWeight: 'bold', fontSize: 13 },
  hidden: { gap: 2, padding: 8, borderRadius: 8, backgroundColor: reviewColors.hiddenBackground },
  hiddenText: { fontSize: 13, color: reviewColors.hiddenText },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 4 },
  button: { fontSize: 13, color: appColors.linkOrange },
});
