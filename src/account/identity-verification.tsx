// The identity verification on the Account screen: two pictures of the identity card, the
// consent and the submit button, with the status the backend reports. The account store sends it.
import { BadgeCheck, IdCard, ShieldCheck, Upload } from 'lucide-react';
import { useRef, type ChangeEvent, type FormEvent } from 'react';
import { GameButton } from '../ui/game-button';
import {
  guidanceLine,
  IDENTITY_IMAGE_TYPES,
  identitySection,
  verificationBenefit,
} from './account-logic';
import type { AccountScreenState, AccountStore, IdentitySide } from './account-store';
import { card } from './account-pieces';

/**
 * Keeps the real file input hidden and out of the tab order, and lets a styled button open its
 * dialog instead. It stores nothing itself: the chosen file goes out through onPick, and the name
 * on display comes back in through the file prop, so the text follows the account state rather
 * than the input's own value.
 */
function ImagePicker({
  side,
  file,
  disabled,
  onPick,
}: {
  side: 'front' | 'back';
  file: File | null;
  disabled: boolean;
  onPick: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  // Gives the visible button a handle on the hidden input. Its click handler forwards to
  // input.click(), which opens the browser's file dialog, and the optional call does nothing while
  // the input is not mounted.
  const input = useRef<HTMLInputElement>(null);
  const sideLabel = side === 'front' ? 'Front' : 'Back';
  return (
    <div className="rounded-2xl border-[3px] border-dashed border-amber-300 bg-amber-50/80 p-2.5">
      <input
        ref={input}
        type="file"
        accept={IDENTITY_IMAGE_TYPES.join(',')}
        aria-label={`Identity card ${side} file`}
        tabIndex={-1}
        className="hidden"
        disabled={disabled}
        onChange={onPick}
      />
      <button
        type="button"
        disabled={disabled}
        onClick={() => input.current?.click()}
        className="flex min-h-11 w-full cursor-pointer items-center justify-center gap-2 rounded-xl bg-white px-3 py-2 text-sm font-black text-orange-700 shadow-[0_3px_0_rgb(180_83_9/0.35)] active:translate-y-[2px] active:shadow-none disabled:cursor-not-allowed disabled:opacity-55"
      >
        <Upload aria-hidden="true" className="size-4" />
        Upload identity card — {side}
      </button>
      <p className="mt-1.5 flex min-w-0 gap-1 text-sm font-bold text-farm-brown/80">
        <span className="shrink-0">{sideLabel}: </span>
        {file ? (
          <span title={file.name} className="truncate text-farm-leaf">
            {file.name}
          </span>
        ) : (
          <span className="truncate">No image selected</span>
        )}
      </p>
    </div>
  );
}

/**
 * Holds no state of its own: images, consent, progress and status are read from state, and each
 * user action goes to a store method, so the screen changes once the store hands down a new state.
 * One call to identitySection decides between the verified card and the form, and also which
 * controls are disabled.
 */
export function IdentityVerification({
  store,
  state,
}: {
  store: AccountStore;
  state: AccountScreenState;
}) {
  const { frontImage, backImage, consent, submitting, kycStatus } = state;
  // Curried, so both pickers share one handler body: pick('front') returns the change handler that
  // reports its file under 'front'.
  const pick = (side: IdentitySide) => (event: ChangeEvent<HTMLInputElement>) => {
    // Has to be read before the reset below, because setting value to an empty string also empties
    // the input's file list. With no file in the list this is undefined, and the store receives it
    // as it is.
    const file = event.target.files?.[0];
    // Reset either way, so the same file can be picked again.
    event.target.value = '';
    store.pickImage(side, file);
  };
  // Reduces the images to whether each side is present. The same object feeds identitySection and
  // guidanceLine, so the button's state and the guidance text cannot be worked out from different
  // selections.
  const choice = { hasFront: frontImage !== null, hasBack: backImage !== null, consent };
  const section = identitySection(kycStatus, submitting, choice);
  const submitIdentity = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The promise is deliberately not awaited; progress comes back through state.submitting, which
    // changes the button's label.
    void store.submitIdentity();
  };

  // A missing section means there is nothing left to submit, so the verified card replaces the
  // whole form.
  if (!section) {
    return (
      <section
        aria-labelledby="identity-verified"
        className={`${card} mt-4 flex items-start gap-3 px-4 py-4`}
      >
        <BadgeCheck aria-hidden="true" className="size-8 shrink-0 text-green-600" />
        <div className="min-w-0">
          <h2 id="identity-verified" className="font-display text-xl text-green-700">
            Verified
          </h2>
          <p className="text-sm font-bold text-farm-brown/80">{verificationBenefit(true)}</p>
        </div>
      </section>
    );
  }
  // The status paragraph stays mounted with empty text while no guidance is due, since screen
  // readers announce changes inside a live region that already exists. The checkbox is also marked
  // required, so the browser itself holds back a submission without consent.
  return (
    <section aria-labelledby="identity-heading" className={`${card} mt-4 px-4 py-4`}>
      <h2
        id="identity-heading"
        className="flex items-start gap-2 font-display text-lg leading-snug text-farm-brown"
      >
        <IdCard aria-hidden="true" className="mt-0.5 size-6 shrink-0 text-orange-500" />
        Please verify your account using your identity card.
      </h2>
      <p className="mt-1 text-sm font-bold text-green-800">{verificationBenefit(false)}</p>
      {section.statusLine && (
        <p className="mt-2 flex items-center gap-2 rounded-xl bg-sky-100 px-3 py-2 text-sm font-black text-sky-900">
          <ShieldCheck aria-hidden="true" className="size-4 shrink-0" />
          {section.statusLine}
        </p>
      )}
      <form onSubmit={submitIdentity} className="mt-3 space-y-2.5">
        <ImagePicker
          side="front"
          file={frontImage}
          disabled={section.pickersDisabled}
          onPick={pick('front')}
        />
        <ImagePicker
          side="back"
          file={backImage}
          disabled={section.pickersDisabled}
          onPick={pick('back')}
        />
        <p role="status" aria-live="polite" className="text-sm font-bold text-farm-brown/80">
          {section.guidanceShown ? guidanceLine(choice) : ''}
        </p>
        <label className="flex min-h-11 cursor-pointer items-center gap-2 text-sm font-extrabold text-farm-brown">
          <input
            type="checkbox"
            required
            checked={consent}
            disabled={section.consentDisabled}
            onChange={(event) => store.setConsent(event.target.checked)}
            className="size-5 shrink-0 accent-green-600"
          />
          I agree to submit these images for review.
        </label>
        <GameButton type="submit" size="sm" disabled={section.submitDisabled}>
          {submitting ? 'Submitting...' : 'Submit for review'}
        </GameButton>
      </form>
    </section>
  );
}
