import { useImperativeHandle, useState, type Ref } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useRatingPanelScale } from '../../shell/behaviours/useEntranceValue';
import { AppImage } from '../../shell/images/AppImage';
import type { RatingRequest } from '../RatingService';
import '../account.css';

export interface RatingPanelProps {
  readonly serialNumber: number;
  readonly transactionId?: number | null;
  readonly productId?: number | null;
  readonly productLabel?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly onRatingChanged?: (rating: number) => void;
  readonly showComment: boolean;
  /** How the owner reads the panel (the sheet's confirm, the sale end). */
  readonly panelRef?: Ref<RatingPanelState>;
}

/** What the owner reads of a panel: the request built from its stars and comment. */
export interface RatingPanelState {
  ratingRequest(): RatingRequest;
}

/** The panel's request: its view's ids and label, the stars, and the comment as typed ("" when none, also when hidden). */
export function ratingRequestFromDialog(panel: RatingPanelState): RatingRequest {
  return panel.ratingRequest();
}

/** Five stars (a second tap on the chosen star clears the rating) and, when asked, a comment. */
export function RatingPanel({ serialNumber, transactionId, productId, productLabel, title, subtitle, onRatingChanged, showComment, panelRef }: RatingPanelProps) {
  const texts = useLocalizations();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const scale = useRatingPanelScale();
  useImperativeHandle(panelRef, () => ({
    ratingRequest: () => ({ serialNumber, rating, transactionId, productId, productLabel, reviewText: comment }),
  }));
  const tap = (star: number) => {
    const next = star === rating ? 0 : star;
    setRating(next);
    onRatingChanged?.(next);
  };
  return (
    <div className="account-rating-panel" style={{ transform: `scale(${scale})` }} data-testid="rating-panel" data-rating={rating}>
      {title ? <h2 className="account-rating-title">{title}</h2> : null}
      {subtitle ? <p className="account-rating-subtitle">{subtitle}</p> : null}
      <div className="account-rating-stars" role="group" aria-label={title ?? texts.rateMachineTitle}>
        {[1, 2, 3, 4, 5].map((star) => (
          <button
            key={star}
            type="button"
            className="account-rating-star"
            aria-label={`${star} / 5`}
            aria-pressed={rating >= star}
            style={{ opacity: rating >= star ? 1 : 0.25 }}
            onClick={() => tap(star)}
          >
            <AppImage assetPath="assets/images/rating-star.svg" style={{ width: 30, height: 30 }} />
          </button>
        ))}
      </div>
      {showComment && (
        <textarea
          className="account-rating-comment"
          rows={3}
          value={comment}
          placeholder={texts.leaveCommentQuestion}
          aria-label={texts.leaveCommentQuestion}
          onChange={(event) => setComment(event.target.value)}
        />
      )}
    </div>
  );
}
