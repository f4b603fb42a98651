import { Link, useNavigate } from '@tanstack/react-router';
import { failureText } from '../ui/failure-text';
import {
  Check,
  ExternalLink,
  Headset,
  IdCard,
  LogOut,
  MessageCircle,
  Package,
  PawPrint,
  Pencil,
  Send,
  ShieldCheck,
  Upload,
} from 'lucide-react';
import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type FormEvent,
  type ReactNode,
} from 'react';
import { friendlyError } from '../backend/identity';
import { officialChannelUrl, supportChatUrl } from '../backend/settings';
import { AppShell } from '../ui/app-shell';
import { GameButton } from '../ui/game-button';
import { PageHeader } from '../ui/page-header';
import { useAccountDoors } from './account-doors';
import {
  ACCOUNT_LOAD_FALLBACK,
  acceptedSubmissionToast,
  checkIdentityImage,
  checkNewName,
  FARM_LOAD_FALLBACK,
  farmTotals,
  guidanceLine,
  IDENTITY_IMAGE_TYPES,
  identitySection,
  IMAGE_UNREADABLE,
  INVALID_PROFILE,
  kycStatusOf,
  LOGIN_UNAVAILABLE,
  LOGOUT_FALLBACK,
  MAX_NAME_LENGTH,
  parseAccountProfile,
  PROFILE_LOAD_FALLBACK,
  RENAME_FALLBACK,
  RENAMED,
  SIGN_IN_AGAIN,
  SIGN_IN_TO_VIEW,
  startingName,
  STATUS_REFRESH_FAILED,
  SUBMISSION_FALLBACK,
  submissionBlock,
  type FarmTotals,
  type KycStatus,
} from './account-logic';

const card =
  'rounded-[2rem] border-4 border-white bg-white/80 shadow-[0_6px_0_rgb(107_61_23/0.12)]';

function Alert({ children }: { children: ReactNode }) {
  return (
    <p
      role="alert"
      className="mt-3 rounded-2xl border-2 border-red-200 bg-red-50 px-4 py-2 text-sm font-extrabold text-red-700"
    >
      {children}
    </p>
  );
}

function Tile({
  label,
  icon,
  value,
  placeholder,
  tint,
}: {
  label: string;
  icon: ReactNode;
  value: number | null;
  placeholder: string;
  tint: string;
}) {
  return (
    <section
      aria-label={label}
      className={`flex flex-col items-center rounded-3xl border-4 border-white bg-linear-to-b ${tint} px-3 py-3 shadow-[0_5px_0_rgb(107_61_23/0.12)]`}
    >
      <span className="flex items-center gap-1.5 text-sm font-black tracking-wide text-farm-brown/80 uppercase">
        {icon}
        {label}
      </span>
      {value === null ? (
        <span className="mt-2 text-base font-extrabold text-farm-brown/60">{placeholder}</span>
      ) : (
        <span className="mt-1 font-display text-3xl leading-none text-farm-brown">{value}</span>
      )}
    </section>
  );
}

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

function OutsideLink({
  href,
  icon,
  children,
}: {
  href: string;
  icon: ReactNode;
  children: string;
}) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="flex items-center gap-3 rounded-2xl border-[3px] border-white bg-sky-100/90 px-4 py-3 font-black text-sky-900 shadow-[0_4px_0_rgb(12_74_110/0.15)]"
    >
      {icon}
      <span className="flex-1">{children}</span>
      <ExternalLink aria-hidden="true" className="size-4 opacity-70" />
    </a>
  );
}

export function AccountScreen() {
  const doors = useAccountDoors();
  const { notifier } = doors;
  const navigate = useNavigate();

  const [displayName, setDisplayName] = useState(() =>
    startingName(doors.signedInUser()?.displayName),
  );
  const [nameInput, setNameInput] = useState(displayName);
  const [editingName, setEditingName] = useState(false);
  const [publicUserId, setPublicUserId] = useState<string | null>(null);
  const [profileError, setProfileError] = useState<string | null>(null);
  // Without a user the profile is never asked for; the load fails at once.
  const [accountError] = useState(() =>
    doors.signedInUser() ? null : friendlyError(new Error(SIGN_IN_TO_VIEW), ACCOUNT_LOAD_FALLBACK),
  );
  const [totals, setTotals] = useState<FarmTotals | null>(null);
  const [farmError, setFarmError] = useState<string | null>(null);
  const [kycStatus, setKycStatus] = useState<KycStatus>('not_submitted');
  const [frontImage, setFrontImage] = useState<File | null>(null);
  const [backImage, setBackImage] = useState<File | null>(null);
  const [consent, setConsent] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Set at once, so a second press in the same moment cannot start a second submission.
  const submittingNow = useRef(false);

  useEffect(() => {
    // Cleared when the screen is left: answers that arrive later are dropped.
    let shown = true;
    if (doors.signedInUser()) {
      doors.callBackend('getAccountProfile', {}).then(
        (reply) => {
          if (!shown) return;
          const profile = parseAccountProfile(reply);
          if (!profile) {
            setProfileError(INVALID_PROFILE);
            return;
          }
          setProfileError(null);
          setPublicUserId(profile.publicUserId);
          setKycStatus(profile.kycStatus);
          if (profile.displayName !== null) {
            setDisplayName(profile.displayName);
            setNameInput(profile.displayName);
          }
        },
        (failure: unknown) => {
          if (shown) setProfileError(failureText(failure, PROFILE_LOAD_FALLBACK));
        },
      );
    }
    doors.refreshFarm().then(
      (snapshot) => {
        if (!shown) return;
        setTotals(farmTotals(snapshot.farms));
        setFarmError(null);
      },
      (failure: unknown) => {
        if (shown) setFarmError(friendlyError(failure, FARM_LOAD_FALLBACK));
      },
    );
    return () => {
      shown = false;
    };
  }, [doors]);

  const rename = async (event: FormEvent) => {
    event.preventDefault();
    const check = checkNewName(nameInput);
    if (!check.ok) {
      notifier.error(check.error);
      return;
    }
    const user = doors.signedInUser();
    if (!user) {
      notifier.error(SIGN_IN_AGAIN);
      return;
    }
    try {
      await user.setDisplayName(check.name);
      await user.initializeProfile();
      setDisplayName(check.name);
      setNameInput(check.name);
      setEditingName(false);
      notifier.success(RENAMED);
    } catch (failure) {
      notifier.error(friendlyError(failure, RENAME_FALLBACK));
    }
  };

  const pick =
    (setImage: (file: File | null) => void) => (event: ChangeEvent<HTMLInputElement>) => {
      const check = checkIdentityImage(event.target.files?.[0]);
      // Reset either way, so the same file can be picked again.
      event.target.value = '';
      if (check.kind === 'refuse') notifier.error(check.error);
      else setImage(check.kind === 'set' ? check.file : null);
    };

  const choice = { hasFront: frontImage !== null, hasBack: backImage !== null, consent };
  const section = identitySection(kycStatus, submitting, choice);

  const readImage = async (file: File): Promise<string> => {
    let url: string | null;
    try {
      url = await doors.readDataUrl(file);
    } catch {
      throw new Error(IMAGE_UNREADABLE);
    }
    if (!url) throw new Error(IMAGE_UNREADABLE);
    return url;
  };

  const rereadStatus = async () => {
    try {
      const status = kycStatusOf(await doors.callBackend('getAccountProfile', {}));
      if (status) setKycStatus(status);
      else notifier.error(STATUS_REFRESH_FAILED);
    } catch {
      notifier.error(STATUS_REFRESH_FAILED);
    }
  };

  const submitIdentity = async (event: FormEvent) => {
    event.preventDefault();
    if (submittingNow.current) return;
    const blocked = submissionBlock(choice);
    if (blocked || !frontImage || !backImage) {
      notifier.error(blocked ?? SUBMISSION_FALLBACK);
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    setKycStatus('uploading');
    try {
      const [frontImageDataUrl, backImageDataUrl] = await Promise.all([
        readImage(frontImage),
        readImage(backImage),
      ]);
      const reply = await doors.callBackend('submitIdentityVerification', {
        frontImageDataUrl,
        backImageDataUrl,
        consent: true,
        // Never reused: every submission, a retry included, is a new request.
        idempotencyKey: doors.randomUuid(),
      });
      const toast = acceptedSubmissionToast(reply);
      setKycStatus('pending');
      setFrontImage(null);
      setBackImage(null);
      setConsent(false);
      notifier.success(toast);
    } catch (failure) {
      notifier.error(friendlyError(failure, SUBMISSION_FALLBACK));
      await rereadStatus();
    } finally {
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  const signOut = async () => {
    const session = doors.identitySession();
    if (!session) {
      notifier.error(LOGIN_UNAVAILABLE);
      return;
    }
    try {
      await session.logOut();
      await navigate({ to: '/login' });
    } catch (failure) {
      notifier.error(friendlyError(failure, LOGOUT_FALLBACK));
    }
  };

  const pendingText = (error: string | null) => (error ? 'Unavailable' : 'Loading...');

  return (
    <AppShell tab="Account">
      <PageHeader title="Account" />

      <section aria-label="Profile" className={`${card} mt-2 px-5 pt-5 pb-4 text-center`}>
        <img
          src="/korvello-farm-logo.jpeg"
          alt="KORVELLO FARM"
          className="mx-auto size-24 rounded-full border-4 border-amber-300 object-cover shadow-[0_4px_0_rgb(180_83_9/0.35)]"
        />
        <div className="mt-3">
          {editingName ? (
            <form onSubmit={(event) => void rename(event)} className="flex items-center gap-2">
              <input
                type="text"
                aria-label="Farmer name"
                autoFocus
                maxLength={MAX_NAME_LENGTH}
                value={nameInput}
                onChange={(event) => setNameInput(event.target.value)}
                className="min-w-0 flex-1 rounded-2xl border-[3px] border-amber-300 bg-white px-3 py-2 font-display text-xl text-farm-brown outline-none focus:border-orange-500"
              />
              <button
                type="submit"
                aria-label="Save name"
                className="flex size-11 shrink-0 cursor-pointer items-center justify-center rounded-full border-[3px] border-white bg-linear-to-b from-lime-300 to-green-600 text-white shadow-[0_3px_0_#166534] active:translate-y-[2px] active:shadow-none"
              >
                <Check aria-hidden="true" strokeWidth={3} className="size-5" />
              </button>
            </form>
          ) : (
            <button
              type="button"
              onClick={() => setEditingName(true)}
              aria-describedby="farmer-name-hint"
              className="mx-auto flex min-h-11 max-w-full cursor-pointer items-center gap-2 rounded-2xl px-3 py-1 hover:bg-amber-100/70"
            >
              <span
                title={displayName}
                className="truncate font-display text-[1.75rem] leading-tight text-farm-brown"
              >
                {displayName}
              </span>
              <Pencil aria-hidden="true" className="size-4 shrink-0 text-orange-500" />
            </button>
          )}
          {!editingName && (
            // Referenced by the name button only: it says what pressing the name does.
            <span id="farmer-name-hint" hidden>
              Change farmer name
            </span>
          )}
        </div>
        <p className="mt-3 text-xs font-black tracking-wider text-farm-brown/60 uppercase">
          User ID (6 digits)
        </p>
        {publicUserId ? (
          <p className="font-display text-2xl tracking-[0.2em] text-farm-leaf">{publicUserId}</p>
        ) : (
          <p className="mt-1 text-base font-extrabold text-farm-brown/60">
            {pendingText(profileError)}
          </p>
        )}
        {profileError && <Alert>{profileError}</Alert>}
      </section>

      <div className="mt-4 grid grid-cols-2 gap-3">
        <Tile
          label="Animals"
          icon={<PawPrint aria-hidden="true" className="size-4" />}
          value={totals?.animals ?? null}
          placeholder={pendingText(farmError)}
          tint="from-lime-50 to-green-200"
        />
        <Tile
          label="Products"
          icon={<Package aria-hidden="true" className="size-4" />}
          value={totals?.products ?? null}
          placeholder={pendingText(farmError)}
          tint="from-amber-50 to-amber-200"
        />
      </div>
      {farmError && <Alert>{farmError}</Alert>}
      {accountError && <Alert>{accountError}</Alert>}

      {section && (
        <section aria-labelledby="identity-heading" className={`${card} mt-4 px-4 py-4`}>
          <h2
            id="identity-heading"
            className="flex items-start gap-2 font-display text-lg leading-snug text-farm-brown"
          >
            <IdCard aria-hidden="true" className="mt-0.5 size-6 shrink-0 text-orange-500" />
            Please verify your account using your identity card.
          </h2>
          {section.statusLine && (
            <p className="mt-2 flex items-center gap-2 rounded-xl bg-sky-100 px-3 py-2 text-sm font-black text-sky-900">
              <ShieldCheck aria-hidden="true" className="size-4 shrink-0" />
              {section.statusLine}
            </p>
          )}
          <form onSubmit={(event) => void submitIdentity(event)} className="mt-3 space-y-2.5">
            <ImagePicker
              side="front"
              file={frontImage}
              disabled={section.pickersDisabled}
              onPick={pick(setFrontImage)}
            />
            <ImagePicker
              side="back"
              file={backImage}
              disabled={section.pickersDisabled}
              onPick={pick(setBackImage)}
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
                onChange={(event) => setConsent(event.target.checked)}
                className="size-5 shrink-0 accent-green-600"
              />
              I agree to submit these images for review.
            </label>
            <GameButton type="submit" size="sm" disabled={section.submitDisabled}>
              {submitting ? 'Submitting...' : 'Submit for review'}
            </GameButton>
          </form>
        </section>
      )}

      <nav aria-label="Help" className="mt-4 space-y-2.5">
        <Link
          to="/support"
          className="flex items-center gap-3 rounded-2xl border-[3px] border-white bg-amber-100/90 px-4 py-3 font-black text-farm-brown shadow-[0_4px_0_rgb(107_61_23/0.15)]"
        >
          <Headset aria-hidden="true" className="size-5 text-orange-500" />
          Support
        </Link>
        {supportChatUrl && (
          <OutsideLink
            href={supportChatUrl}
            icon={<MessageCircle aria-hidden="true" className="size-5" />}
          >
            Customer Support
          </OutsideLink>
        )}
        {officialChannelUrl && (
          <OutsideLink
            href={officialChannelUrl}
            icon={<Send aria-hidden="true" className="size-5" />}
          >
            Official Telegram Channel
          </OutsideLink>
        )}
      </nav>

      <GameButton
        tone="orange"
        size="lg"
        className="mt-6"
        icon={<LogOut aria-hidden="true" className="size-5" />}
        onPress={() => void signOut()}
      >
        Log out
      </GameButton>
    </AppShell>
  );
}
